// The tabs and screens a start does not open: their modules run only when they are first opened
// (React Navigation's `getComponent`), so that the first screen does not wait for them. In the
// browser this module is a chunk of its own, fetched once the first screen has drawn
// (`screenLoaders.web.ts`).
/* eslint-disable @typescript-eslint/no-require-imports -- each runs when its screen first opens */
import type * as AccountNavModule from '@/app/navigators/AccountNav';
import type * as CalendarNavModule from '@/app/navigators/CalendarNav';
import type * as FullSessionAddonsModule from '@/screens/booking/FullSessionAddons';
import type * as FullSessionContractModule from '@/screens/booking/FullSessionContract';
import type * as FullSessionContract2Module from '@/screens/booking/FullSessionContract2';
import type * as FullSessionInvoicesModule from '@/screens/booking/FullSessionInvoices';
import type * as FullSessionQuestionnaireModule from '@/screens/booking/FullSessionQuestionnaire';
import type * as FullSessionQuestionnaire2Module from '@/screens/booking/FullSessionQuestionnaire2';
import type * as SlotDetailsModule from '@/screens/booking/SlotDetails';
import type * as SessionGalleryModule from '@/screens/gallery/SessionGallery';
import type * as PastListModule from '@/screens/sessions/PastList';
import type * as SessionDetailModule from '@/screens/sessions/SessionDetail';

export const calendarNav = () =>
  (require('@/app/navigators/CalendarNav') as typeof CalendarNavModule).CalendarNav;
export const accountNav = () =>
  (require('@/app/navigators/AccountNav') as typeof AccountNavModule).AccountNav;
export const fullSessionAddonsScreen = () =>
  (require('@/screens/booking/FullSessionAddons') as typeof FullSessionAddonsModule)
    .FullSessionAddons;
export const fullSessionContractScreen = () =>
  (require('@/screens/booking/FullSessionContract') as typeof FullSessionContractModule)
    .FullSessionContract;
export const fullSessionContract2Screen = () =>
  (require('@/screens/booking/FullSessionContract2') as typeof FullSessionContract2Module)
    .FullSessionContract2;
export const fullSessionInvoicesScreen = () =>
  (require('@/screens/booking/FullSessionInvoices') as typeof FullSessionInvoicesModule)
    .FullSessionInvoices;
export const fullSessionQuestionnaireScreen = () =>
  (require('@/screens/booking/FullSessionQuestionnaire') as typeof FullSessionQuestionnaireModule)
    .FullSessionQuestionnaire;
export const fullSessionQuestionnaire2Screen = () =>
  (require('@/screens/booking/FullSessionQuestionnaire2') as typeof FullSessionQuestionnaire2Module)
    .FullSessionQuestionnaire2;
export const slotDetailsScreen = () =>
  (require('@/screens/booking/SlotDetails') as typeof SlotDetailsModule).SlotDetails;
export const sessionGalleryScreen = () =>
  (require('@/screens/gallery/SessionGallery') as typeof SessionGalleryModule).SessionGallery;
export const pastListScreen = () =>
  (require('@/screens/sessions/PastList') as typeof PastListModule).PastList;
export const sessionDetailScreen = () =>
  (require('@/screens/sessions/SessionDetail') as typeof SessionDetailModule).SessionDetail;
