// The about page: shown on no dashboard and not in the drawer; the app shell opens it.
import { appDescription, builderHubUrl } from './chosenValues';
import { aboutActivity } from './templates';

export const aboutStatics = aboutActivity({
  developerLabel: 'Android Application Developer',
  builderHubUrl,
  appDescription,
});
