import { describeAnswerCache } from './answerCacheSuite';
import { createAnswerCache } from './index.native';

describe('answer cache in SQLite', () => {
  describeAnswerCache(createAnswerCache);
});
