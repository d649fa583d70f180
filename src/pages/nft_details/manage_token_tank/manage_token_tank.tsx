/*
 * Shows a heading, a two-tab bar and one of two forms for staking into or unstaking from a
 * capsule. The selected tab lives in local state: the bar's taps set it, and the same value marks
 * the active tab and picks the form. Either form gets the same capsule and the same success
 * callback from the caller.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { AppTabBar } from '@/common/widgets/app_tab_bar';
import type { Nft } from '@/data/models/nft';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { EnumValue } from '@/core/value';

import { StakeCapsule } from '../stake_capsule/stake_capsule';
import { UnstakeCapsule } from '../unstake_capsule/unstake_capsule';
import { Gap } from '../widgets/sheet_layouts';

/**
 * The private constructor keeps outside code from making further tabs, so comparing with ===
 * against the two static instances is enough.
 */
export class ManageTokenTankTab extends EnumValue {
  static readonly stake = new ManageTokenTankTab('stake');
  static readonly unstake = new ManageTokenTankTab('unstake');
  /**
   * Static fields initialise from top to bottom, so this list must stay below the two instances;
   * above them it would hold undefined entries.
   */
  static readonly values: readonly ManageTokenTankTab[] = Object.freeze([
    ManageTokenTankTab.stake,
    ManageTokenTankTab.unstake,
  ]);

  private constructor(name: string) {
    super(name, 'ManageTokenTankTab');
  }
}

export interface ManageTokenTankProps {
  nft: Nft;
  /** Runs after a stake was sent (the page reads the capsule again). */
  onSuccess: () => void | Promise<void>;
}

/**
 * The token-tank dialog. A tab change takes the other form off the screen, and with it its state
 * holder; showing it again starts anew.
 */
export function ManageTokenTank({ nft, onSuccess }: ManageTokenTankProps) {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  // Not persisted, so a newly mounted dialog starts on the stake tab.
  const [tab, setTab] = useState(ManageTokenTankTab.stake);
  return (
    <View testID="manage-token-tank">
      <Text style={[typography.headline3, { color: colors.primaryText }]}>{l10n.manageCapsule}</Text>
      <Gap size={16} />
      <AppTabBar
        tabs={[
          {
            label: l10n.stake,
            isSelected: tab === ManageTokenTankTab.stake,
            onTap: () => setTab(ManageTokenTankTab.stake),
          },
          {
            label: l10n.unstake,
            isSelected: tab === ManageTokenTankTab.unstake,
            onTap: () => setTab(ManageTokenTankTab.unstake),
          },
        ]}
      />
      <Gap size={24} />
      {tab === ManageTokenTankTab.stake ? (
        <StakeCapsule key="stake" nft={nft} onSuccess={onSuccess} />
      ) : (
        <UnstakeCapsule key="unstake" nft={nft} onSuccess={onSuccess} />
      )}
    </View>
  );
}
