// A loaded machine renders slower than a developer's: give waitFor and findBy room.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });
