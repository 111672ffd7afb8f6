import { describeAnswerCache } from './answerCacheSuite';
import { createAnswerCache } from './index.web';

describe('answer cache in IndexedDB', () => {
  describeAnswerCache(createAnswerCache);
});
