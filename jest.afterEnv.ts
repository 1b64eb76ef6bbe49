import { configure } from '@testing-library/react-native';

// Machines that run the suite are sometimes busy; a slow first render is not a failure.
configure({ asyncUtilTimeout: 5000 });
