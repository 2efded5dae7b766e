import { useSearchScope } from '../pageScope';
import { useHolderState } from '../state';

/** What the page shows in place of its body while a search is active. */
export function SearchResultsView(_props: { form: 'list' | 'scroll' }) {
  const { controller } = useSearchScope();
  const state = useHolderState(controller);
  return (
    <div role="region" aria-label="Search results">
      {state.results.map((r) => (
        <div key={r.definition.route}>{r.definition.title}</div>
      ))}
    </div>
  );
}
