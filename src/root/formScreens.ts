// The screens built on forms after the login, loaded through this one module: they share the
// text and phone fields and the sheets, and as one chunk that code stays out of the shared chunk
// the page loads first. The login is a chunk of its own (the first page fetches only it); a new
// form screen joins this list and its route loads it from here.
export { EnquireNowScreen } from '@/corner/enquiry/EnquireNowScreen';
export { FeedbackScreen } from '@/more/feedback/FeedbackScreen';
export { EditProfileScreen } from '@/profile/edit/EditProfileScreen';
export { ConsentScreen } from '@/signin/consent/ConsentScreen';
export { HelpUsScreen } from '@/signin/customization/HelpUsScreen';
