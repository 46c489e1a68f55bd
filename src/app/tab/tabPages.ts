import { lazyPage } from '@/app/pageLoading/lazyPage';

// The tab shell's pages, each fetched on demand. They are declared outside the shell so that the
// login page can fetch their code ahead (the shell's own code comes later).
export const tabPages = {
  home: lazyPage(() => import('@/pages/HomePage').then((m) => m.HomePage)),
  history: lazyPage(() => import('@/pages/PaymentHistoryPage').then((m) => m.PaymentHistoryPage)),
  campaigns: lazyPage(() => import('@/pages/CampaignPage').then((m) => m.CampaignPage)),
  programme: lazyPage(() =>
    import('@/pages/FestivalProgramPage').then((m) => m.FestivalProgramPage),
  ),
  settings: lazyPage(() => import('@/pages/UserSettingPage').then((m) => m.UserSettingPage)),
  mandatoryUpdate: lazyPage(() =>
    import('@/pages/MandatoryUpdatePage').then((m) => m.MandatoryUpdatePage),
  ),
};
