// Joins the goal push to the home frame's start-up: the connection is the last background service,
// started without waiting; a failure is logged by the slot runner.
import { provideAppService } from '../core/appServices';
import { connectGoalPush } from './goalPushService';

provideAppService('connectGoalPush', { background: connectGoalPush });
