'use strict';
// The native hosts that prebuild generates start the JS module "main"; the app registers its root
// under its own name only, so both hosts are pointed at that name. A template that no longer
// matches stops prebuild here rather than producing a host that fails at start.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

// The Kotlin activity and the Swift app delegate of the SDK's template.
const ANDROID_MODULE = /(override fun getMainComponentName\(\): String = )"[^"]*"/;
const IOS_MODULE = /(withModuleName: )"[^"]*"/;

function setModuleName(source, pattern, name, where) {
  if (!pattern.test(source)) throw new Error(`withModuleName: no module name found in ${where}`);
  return source.replace(pattern, `$1"${name}"`);
}

function withModuleName(config, { name } = {}) {
  if (!name || !/^\w+$/.test(name)) throw new Error('withModuleName: `name` must be a module name');
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = setModuleName(
      mod.modResults.contents,
      ANDROID_MODULE,
      name,
      'MainActivity',
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = setModuleName(
      mod.modResults.contents,
      IOS_MODULE,
      name,
      'AppDelegate',
    );
    return mod;
  });
}

module.exports = withModuleName;
module.exports.setModuleName = setModuleName;
module.exports.ANDROID_MODULE = ANDROID_MODULE;
module.exports.IOS_MODULE = IOS_MODULE;
