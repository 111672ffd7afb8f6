// Stands in for source-map's reader where a stack is only ever read offline (see metro.config.js):
// should a map ever be asked for, the frame stays as it was read, as for a map that cannot load.
export class SourceMapConsumer {
  constructor() {
    throw new Error('Source maps are not read on the device.');
  }
}
