import { lazyComponents } from '@/foundation/lazyComponent';

// The profile routes live on the root navigator and again in the More tab's stack; both take
// their screens from here, so the tab stacks need not import the root screen table.
export const ProfileScreens = lazyComponents({
  Profile: () => import('@/profile/account/ProfileScreen').then((m) => m.ProfileScreen),
  EditProfile: () => import('./formScreens').then((m) => m.EditProfileScreen),
});
