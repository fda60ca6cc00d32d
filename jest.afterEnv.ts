import { configure } from '@testing-library/react-native';

// A wait for the screen fails only where it would hang: a loaded machine draws late, and how
// fast a screen is belongs in `npm run bench`.
configure({ asyncUtilTimeout: 30_000 });
