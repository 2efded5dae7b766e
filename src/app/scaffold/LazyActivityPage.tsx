import { Suspense, type ReactNode } from 'react';
import type { ActivityDefinition } from '../model/activity';
import { useAppRunning } from '../root/drawnBeforeStart';
import { ActivityScaffold } from './ActivityScaffold';
import { texts } from '../texts';
import { primaryColour } from '../model/theme';
import { useAppTheme } from '../themeScope';
import { Spinner } from '../ui/controls';

/** The page's spinner, in the colour of the page's theme. */
function Loading() {
  return (
    <div className="qv-centred">
      <Spinner label={texts.loading} colour={primaryColour(useAppTheme())} />
    </div>
  );
}

/** A page whose code loads on first use: until it is there, its bare frame with a spinner. */
export function LazyActivityPage({
  definition,
  loaded,
  children,
}: {
  definition: ActivityDefinition;
  /** The page drawn from code fetched before: shown at once, once the app runs. */
  loaded?: ReactNode;
  children: ReactNode;
}) {
  // drawn at build time, and while the app takes that drawing over: the frame over an empty body
  if (!useAppRunning()) return <ActivityScaffold definition={definition} body={null} frameOnly />;
  if (loaded) return loaded;
  return (
    <Suspense fallback={<ActivityScaffold definition={definition} body={<Loading />} frameOnly />}>
      {children}
    </Suspense>
  );
}
