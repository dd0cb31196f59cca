// A test's first store or screen loads every feature the first time a rule is asked for; on a loaded machine that
// alone can pass the kit's 1 s default wait, so a wait gives up only well after anything a test waits for could come.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 15_000 });
