// The web pages that the app's settings point at (policies, contact, website), served as plain
// static HTML so that the in-app web page shows something real.

type Page = { title: string; body: string };

function pages(supportMail: string): Record<string, Page> {
  const mail = `<a href="mailto:${supportMail}">${supportMail}</a>`;
  return {
    'privacy-policy': {
      title: 'Privacy policy',
      body: `<p>Zalvia is published by Keldra. This policy explains what we collect when you use the app and what we do with it.</p>
<h2>What we collect</h2>
<ul><li>Your sign-in details: the e-mail address or phone number you sign in with, and the one-time codes we send to confirm it.</li>
<li>Your profile: name, contact details, gender and the kind of visitor you are, when you give them.</li>
<li>Feedback and property enquiries that you send from the app.</li>
<li>A device identifier for push messages, and anonymous usage statistics.</li></ul>
<h2>How we use it</h2>
<p>To sign you in, to tailor the content you see, to answer your enquiries and, only if you agree, to send you news, updates and offers. You can switch offers off at any time on your profile.</p>
<h2>Your rights</h2>
<p>You may ask us for a copy of your data, or to correct or delete it, by writing to ${mail}.</p>`,
    },
    'terms-and-conditions': {
      title: 'Terms and conditions',
      body: `<p>By using Zalvia you agree to these terms.</p>
<h2>The service</h2>
<p>Zalvia is a guide to places, events and offers in the United Arab Emirates. Opening hours, prices and offers come from their providers and may change; please check with the provider before you go.</p>
<h2>Your account</h2>
<p>Keep access to your e-mail address or phone number to yourself: the codes we send to it are how you sign in. Tell us at ${mail} if you think someone else has used your account.</p>
<h2>Offers and enquiries</h2>
<p>Offers are made by their providers, on their own terms. A property enquiry asks Keldra's sales team to contact you; it is not an offer or a reservation.</p>`,
    },
    'cookie-policy': {
      title: 'Cookie policy',
      body: `<p>The Zalvia app keeps a few values on your device: your session, your favourites, your recent searches and whether you have seen the tutorial. They stay until you sign out.</p>
<p>Our web pages use only the cookies they need to work. We do not use advertising cookies.</p>`,
    },
    'contact-us': {
      title: 'Contact us',
      body: `<p>We are glad to hear from you.</p>
<ul><li>E-mail: ${mail}</li><li>Keldra Customer Care, Dubai, United Arab Emirates</li><li>Sunday to Thursday, 9:00 to 18:00</li></ul>`,
    },
    home: {
      title: 'Zalvia by Keldra',
      body: `<p>Your guide to Dubai and the UAE: things to see and do, offers, events, places to stay and to eat, and practical information for visitors and residents.</p>`,
    },
    enquire: {
      title: 'Enquire now',
      body: `<p>Interested in a Keldra project? Send an enquiry from the project's page in the app, or write to ${mail}, and our sales team will contact you.</p>`,
    },
    recaptcha: {
      title: 'Verification',
      body: `<p>No verification is needed on this server.</p>`,
    },
    'customer-portal': {
      title: 'Customer portal',
      body: `<p>Thank you for using Zalvia. Tell us how we are doing at ${mail}.</p>`,
    },
  };
}

/** The page's HTML, or null for a name that is not one of the pages. */
export function pageHtml(name: string, supportMail: string): string | null {
  const page = Object.hasOwn(pages(supportMail), name) ? pages(supportMail)[name] : undefined;
  if (!page) return null;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title} · Zalvia</title>
<style>
body{font:16px/1.6 system-ui,-apple-system,sans-serif;margin:0;color:#1d2433;background:#fff}
header{background:#0b4f8a;color:#fff;padding:1.2rem 1.25rem}header h1{margin:0;font-size:1.35rem}
main{padding:1rem 1.25rem 2rem;max-width:44rem}h2{font-size:1.05rem;margin:1.4rem 0 .3rem}a{color:#0b4f8a}
footer{color:#6b7588;font-size:.8rem;padding:0 1.25rem 1.5rem}
</style></head><body>
<header><h1>${page.title}</h1></header>
<main>${page.body}</main>
<footer>Zalvia by Keldra</footer>
</body></html>`;
}
