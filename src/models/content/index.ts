// Loads every content record family, so that each is entered in the model registry.
import './banner';
import './articles';
import './rankings';
import './experts';
import './expertArticles';
