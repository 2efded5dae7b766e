import { ActivityDefinition } from '../app/model/activity';

/** The qibla compass activity: the base activity fields only. */
export class QiblaActivityConfig extends ActivityDefinition {
  readonly kind = 'qibla';
}
