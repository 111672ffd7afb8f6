'use strict';
// What the link domain publishes under /.well-known/ so that the phones open its addresses in the
// app: Apple's app-site association and Android's asset links, both from the build settings.
// Plain CommonJS, read by app.config.ts and by the script that writes them into the web export.

const IOS_BUNDLE_ID = 'app.zalvia.guide';

/** The link domain's https origin. */
const linkOrigin = (settings) => `https://${settings.LINK_DOMAIN}`;

/**
 * Every address of the domain opens in the app except the web build's own files, which a phone
 * must keep fetching from the web (they are never a page a link points at).
 */
const NOT_PAGES = ['/_expo/*', '/assets/*', '/.well-known/*'];

function appleAppSiteAssociation(settings) {
  return {
    applinks: {
      details: [
        {
          appIDs: [`${settings.APPLE_TEAM_ID}.${IOS_BUNDLE_ID}`],
          components: [...NOT_PAGES.map((path) => ({ '/': path, exclude: true })), { '/': '/*' }],
        },
      ],
    },
  };
}

function assetLinks(settings) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: settings.ANDROID_PACKAGE_NAME,
        sha256_cert_fingerprints: settings.ANDROID_CERT_SHA256.split(',').map((f) =>
          f.trim().toUpperCase(),
        ),
      },
    },
  ];
}

/** The files by their path under the site's root. */
function wellKnownFiles(settings) {
  return {
    '.well-known/apple-app-site-association': appleAppSiteAssociation(settings),
    '.well-known/assetlinks.json': assetLinks(settings),
  };
}

module.exports = { IOS_BUNDLE_ID, linkOrigin, wellKnownFiles };
