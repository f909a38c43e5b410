// Second-half match record families (basketball, seasons, tournaments).
import './basketballList';
import './basketballHeader';
import './basketballLive';
import './basketballRecord';
import './basketballBasicRecord';
import './teamSeason';
import './tournament';
