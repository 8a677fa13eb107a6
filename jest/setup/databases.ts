// Every test starts with no database files. Required lazily so that the platform doubles of
// the other setup files are in place before any app module loads.
beforeEach(() => {
  const { LocalDatabase } =
    require('../../src/core/stores/LocalDatabase') as typeof import('../../src/core/stores/LocalDatabase');
  const { __useFreshDirectory } = require('../expo-sqlite') as typeof import('../expo-sqlite');
  LocalDatabase.closeAll();
  __useFreshDirectory();
});
