// Everything that checks answers, as one module: the lazy acceptor loads it with a single
// dynamic import, so the web export puts the schemas and their library in one chunk of their own.
export { acceptAnswer, answerData, answerMessage, answerStatus, hasEnvelope } from './acceptAnswer';
export { ANSWER_SCHEMAS } from './schemas';
// Forms build their schemas from this same library once it is loaded (`loadAnswerChecks`), so
// zod stays in this chunk instead of the shared one that every page loads first.
export { z } from 'zod';
