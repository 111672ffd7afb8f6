// Everything that checks answers, as one module: the lazy acceptor loads it with a single
// dynamic import, so the web export puts the schemas and their library in one chunk of their own.
export { acceptAnswer, answerData, answerMessage, answerStatus, hasEnvelope } from './acceptAnswer';
export { ANSWER_SCHEMAS } from './schemas';
// Forms build their schemas with this same library once the chunk is loaded, so that no screen
// imports zod itself: a second chunk importing it would move it into the first download.
export { z } from 'zod';
