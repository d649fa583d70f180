import { StackActions, type NavigationState } from '@react-navigation/native';
import { useEffect } from 'react';

import { AppRouter, toParams } from '@/app/router/app_router';
import {
  ChangePasswordRoute,
  ContactUsRoute,
  DeleteProfileRoute,
  EditProfileRoute,
  HowToPlayRoute,
  PrivacyPolicyRoute,
  ProfileRoutesWrapper,
  ReceiveTokensRoute,
  SendTokensRoute,
  UpdateEmailRoute,
  type PageRouteInfo,
} from '@/app/router/routes';

const profile = (child: PageRouteInfo) => ProfileRoutesWrapper({ children: [child] });

/**
 * Signed-in pages that the end-to-end tests open by the browser's URL path, since no control of
 * the app (or none built yet) opens them. Local flavour only.
 */
export const urlPathRoutes: Readonly<Record<string, () => PageRouteInfo>> = Object.freeze({
  '/send': () => SendTokensRoute(),
  '/receive': () => ReceiveTokensRoute(),
  '/profile/edit': () => profile(EditProfileRoute()),
  '/profile/update-email': () => profile(UpdateEmailRoute()),
  '/profile/change-password': () => profile(ChangePasswordRoute()),
  '/profile/privacy-policy': () => profile(PrivacyPolicyRoute()),
  '/profile/contact-us': () => profile(ContactUsRoute()),
  '/delete-profile': () => DeleteProfileRoute(),
  '/how-to-play': () => HowToPlayRoute(),
});

/** The signed-in shell's nested navigator, once it is shown. */
function shellKey(state: NavigationState | undefined): string | undefined {
  const top = state?.routes[state.index];
  return top?.name === 'LoggedInRoute' ? top.state?.key : undefined;
}

/**
 * Pushes the page of the URL path on the signed-in shell as soon as the shell is shown, once per
 * path (the path is then cleared); a later history change (pushState + popstate) opens another.
 */
export function UrlPathRoutes(): null {
  useEffect(() => {
    if (typeof window === 'undefined' || !window.location) return;
    const router = AppRouter();
    let pending: PageRouteInfo | null = null;
    const open = () => {
      if (!pending) return;
      const key = shellKey(router.navigation.isReady() ? router.navigation.getRootState() : undefined);
      if (!key) return;
      const route = pending;
      pending = null;
      router.navigation.dispatch({
        ...StackActions.push(route.routeName, toParams(route)),
        target: key,
      });
    };
    const readPath = () => {
      const make = urlPathRoutes[window.location.pathname];
      if (!make) return;
      pending = make();
      window.history.replaceState(null, '', '/');
      open();
    };
    readPath();
    const unsubscribe = router.navigation.addListener('state', open);
    window.addEventListener('popstate', readPath);
    return () => {
      unsubscribe();
      window.removeEventListener('popstate', readPath);
    };
  }, []);
  return null;
}
