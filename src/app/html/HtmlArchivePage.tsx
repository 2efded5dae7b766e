import type { HtmlArchiveDefinition } from '../model/activity';
import { ActivityScaffold } from '../scaffold/ActivityScaffold';

/** An HTML archive's page in the app's web view. */
export function HtmlArchivePage({ definition }: { definition: HtmlArchiveDefinition }) {
  return (
    <ActivityScaffold
      definition={definition}
      body={<iframe title={definition.title} src={`/${definition.pagePath}`} style={{ border: 0, flex: 1 }} />}
    />
  );
}
