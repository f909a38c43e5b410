// Loads every content record family, so that each is entered in the model registry.
import './banner';
import './articleDetail';
import './memberProfile';
import './newsDetail';
import './homeExperts';
import './aiPredictions';
import './followedExperts';
import './expertRankAlt2';
import './ringtone';
import './memberRecords';
import './articleAlt2';
