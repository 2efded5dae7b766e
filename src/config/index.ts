// Until the app's own configuration is in place, the app runs on the test configuration.
export { default } from '../../test/fixture/config';
