// Every server a test builds checks after each of its calls that memory and the database hold
// the same records, so a change that is not written fails the test that makes it.
import { whenBuilt } from '../app';

const disagreements: string[] = [];

whenBuilt.push((app) => {
  const keeper = app.dataFolder.keeper;
  keeper.afterCalls = () => {
    for (const difference of keeper.differences()) disagreements.push(difference);
  };
});

afterEach(() => {
  const found = disagreements.splice(0);
  if (found.length > 0) {
    throw new Error(`memory holds what the database does not:\n${found.slice(0, 10).join('\n')}`);
  }
});
