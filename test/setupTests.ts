import { configure } from '@testing-library/react-native';

// The full suite runs many workers at once; a screen's first render (loading its modules) and
// its awaited flows can take a few seconds on a busy machine.
configure({ asyncUtilTimeout: 5000 });
