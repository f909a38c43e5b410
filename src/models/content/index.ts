// Loads every content record family, so that each is entered in the model registry.
import './banner';
import './notices';
import './members';
import './news';
import './tenant';
import './community';
import './tasks';
import './checkIn';
