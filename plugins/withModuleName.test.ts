const { ANDROID_MODULE, IOS_MODULE, setModuleName } = require('./withModuleName');

// The replacement on the real template is proven by nativeProjects.test.ts; this is the guard.
test.each([
  ['MainActivity', ANDROID_MODULE, 'protected String getMainComponentName() { return "main"; }'],
  ['AppDelegate', IOS_MODULE, 'self.moduleName = @"main";'],
])(
  'a %s the plugin cannot read stops prebuild instead of keeping "main"',
  (where, pattern, src) => {
    expect(() => setModuleName(src, pattern, 'Travenor', where)).toThrow(
      `withModuleName: no module name found in ${where}`,
    );
  },
);
