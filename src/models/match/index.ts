// Loads every match record family, so that each is entered in the model registry.
import './firstHalf';
import './secondHalf';
