// Every area of the demo API registers its endpoints by being imported here.
import './captcha';
import './matchLists';
import './matchDetail';
import './basketballDetail';
import './experts';
import './prediction';
import './basketballIntelligence';
import './member';
import './content';
import './activity';
import './logos';
import './push';

export {
  extraHandlers,
  upgradeHandlers,
  testControls,
  addStartupLines,
  startupLines,
  type ExtraHandler,
  type GatewayContext,
} from '../hooks';
