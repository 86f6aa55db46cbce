import { configure } from '@testing-library/react-native';

// On a loaded machine a file's first screen can take seconds to load its modules and answer;
// waits give it that room. A wait that is met returns at once, so this costs only on failure.
configure({ asyncUtilTimeout: 10000 });
