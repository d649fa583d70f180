/*
 * Builds the frozen objects that describe which route to open. Each exported route is a function
 * that returns a new PageRouteInfo and also carries its routeName, so the name can be read without
 * building one. Most take only optional children; NftDetailsRoute takes the data its page needs
 * and wraps it in NftDetailsRouteArgs. The router view reads routeName from these objects and
 * turns them into navigation params when a screen pushes or replaces.
 */
import { ValueRecord, freezeRecord, valueText } from '@/core/value';
import type { Nft } from '@/data/models/nft';
import type { RouteName } from './route_names';

/** One route to open: its name, arguments and the child routes of its nested router. */
export class PageRouteInfo {
  constructor(
    readonly routeName: RouteName,
    readonly args: object | undefined = undefined,
    readonly children: readonly PageRouteInfo[] = [],
  ) {
    // This freezes the very array the caller passed in, so it can't be changed afterwards. The
    // args object is not frozen here.
    Object.freeze(this.children);
    Object.freeze(this);
  }

  toString(): string {
    return this.routeName;
  }
}

interface ChildrenOption {
  children?: readonly PageRouteInfo[];
}

/**
 * The type parameter keeps the literal name, so SignInRoute.routeName has the type 'SignInRoute'
 * and not just string. Without options, children is undefined and the constructor's empty array
 * applies.
 */
function routeClass<N extends RouteName>(name: N) {
  const make = (options: ChildrenOption = {}) => new PageRouteInfo(name, undefined, options.children);
  return Object.assign(make, { routeName: name });
}

export const InitializationRoute = routeClass('InitializationRoute');
export const OnboardingRoute = routeClass('OnboardingRoute');
export const AccountCreationRoute = routeClass('AccountCreationRoute');
export const SignInRoute = routeClass('SignInRoute');
export const CustomizeProfileRoute = routeClass('CustomizeProfileRoute');
export const InvitationRoute = routeClass('InvitationRoute');
export const FinishSignUpRoute = routeClass('FinishSignUpRoute');
export const SignUpRoute = routeClass('SignUpRoute');
export const LoggedInRoute = routeClass('LoggedInRoute');
export const MainRoute = routeClass('MainRoute');
export const HomeRoute = routeClass('HomeRoute');
export const MarketplaceRoute = routeClass('MarketplaceRoute');
export const ProfileRoute = routeClass('ProfileRoute');
export const MintCapsuleRoute = routeClass('MintCapsuleRoute');
export const ProfileRoutesWrapper = routeClass('ProfileRoutesWrapper');
export const EditProfileRoute = routeClass('EditProfileRoute');
export const UpdateEmailRoute = routeClass('UpdateEmailRoute');
export const ChangePasswordRoute = routeClass('ChangePasswordRoute');
export const PrivacyPolicyRoute = routeClass('PrivacyPolicyRoute');
export const ContactUsRoute = routeClass('ContactUsRoute');
export const ContactUsWithChatRoute = routeClass('ContactUsWithChatRoute');
export const SendTokensRoute = routeClass('SendTokensRoute');
export const ReceiveTokensRoute = routeClass('ReceiveTokensRoute');
export const HowToPlayRoute = routeClass('HowToPlayRoute');
export const MyCapsulesRoute = routeClass('MyCapsulesRoute');
export const DeleteProfileRoute = routeClass('DeleteProfileRoute');

/** Arguments of the capsule details page. `nftDetails` is the capsule (an `Nft`). */
export class NftDetailsRouteArgs<T = Nft> extends ValueRecord {
  /**
   * Private, so instances come from create. Parameter properties are assigned only after super()
   * returns, so the record can't be frozen in the base constructor and is passed to freezeRecord
   * once complete.
   */
  private constructor(
    readonly nftDetails: T,
    readonly key: string | undefined,
  ) {
    super();
  }

  protected get textName(): string {
    return 'NftDetailsRouteArgs';
  }

  static create<T>(nftDetails: T, key?: string): NftDetailsRouteArgs<T> {
    return freezeRecord(new NftDetailsRouteArgs(nftDetails, key));
  }

  override toString(): string {
    return `NftDetailsRouteArgs{nftDetails: ${valueText(this.nftDetails)}, key: ${valueText(this.key)}}`;
  }
}

/**
 * Written out by hand because routeClass always leaves args undefined, while this page needs its
 * capsule. It has the same shape as the others, a function with a routeName, but accepts no
 * children.
 */
export const NftDetailsRoute = Object.assign(
  (args: { nftDetails: Nft; key?: string }) =>
    new PageRouteInfo('NftDetailsRoute', NftDetailsRouteArgs.create(args.nftDetails, args.key)),
  { routeName: 'NftDetailsRoute' as const },
);
