// The screens built on forms, loaded through this one module: they share the form library, the
// text and phone fields and the code cells, and as one chunk that code stays out of the shared
// chunk the page loads first. A new form screen joins this list and its route loads it from here.
export { EnquireNowScreen } from '@/corner/enquiry/EnquireNowScreen';
export { FeedbackScreen } from '@/more/feedback/FeedbackScreen';
export { EditProfileScreen } from '@/profile/edit/EditProfileScreen';
export { ConsentScreen } from '@/signin/consent/ConsentScreen';
export { HelpUsScreen } from '@/signin/customization/HelpUsScreen';
export { LoginScreen } from '@/signin/login';
