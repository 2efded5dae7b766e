// Build scripts read the app's configuration, whose views import their style sheets: in Node those
// imports load nothing (Vite bundles the sheets into the build).
import { register } from 'node:module';

const hooks = `export async function load(url, context, next) {
  if (new URL(url).pathname.endsWith('.css')) return { format: 'module', source: '', shortCircuit: true };
  return next(url, context);
}`;
register(`data:text/javascript,${encodeURIComponent(hooks)}`);
