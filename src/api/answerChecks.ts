// Everything that checks answers, as one module: the lazy acceptor loads it with a single
// dynamic import, so the web export puts the schemas and their library in one chunk of their own.
import './schemas/zodConfig';

export { acceptAnswer, answerData, answerMessage, answerStatus, hasEnvelope } from './acceptAnswer';
export { ANSWER_SCHEMAS } from './schemas';
// Forms build their schemas with the same library (`lazyZodResolver`), so it stays in this chunk.
export { z } from 'zod';
