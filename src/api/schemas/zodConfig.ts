import { z } from 'zod';

// Checks run as written, never as code compiled at run time: the web app's content policy
// refuses evaluated code, and zod's probe for it would be reported as a violation. Imported
// before any schema is made, since each schema decides when it is made.
z.config({ jitless: true });
