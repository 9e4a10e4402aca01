/*
 * Draws the company's branches as radio rows and leaves every decision to BranchPageLogic, which
 * useWizardPage creates once for the page. A tap goes to the logic, which keeps the name for its
 * continue action and calls setSelected, so the rows are drawn again with the new mark.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { NetworkImageHelper } from '@/app_core/widgets/network_image_helper';
import { FirebaseRemoteConfigProvider } from '@/app_core/providers/firebase_remote_config_provider';
import { useRead, useWatch } from '@/app_core/providers/holder_hooks';
import { UserInfoProvider } from '@/app_core/providers/user_info_provider';
import { AppText } from '@/app_core/widgets/app_text';
import { CustomRadioTile } from '@/app_core/widgets/custom_radio_tile';
import { useWizardPage } from '../elements/use_wizard_page';
import { BranchPageLogic } from './branch_logic';

/** The wizard's branch page: one row per country branch of the company. */
export function Branch() {
  const userInfo = useWatch(UserInfoProvider);
  const remoteConfig = useRead(FirebaseRemoteConfigProvider);
  const [selected, setSelected] = useState<string | null>(null);
  const logic = useWizardPage((page) => new BranchPageLogic(userInfo, remoteConfig, page, setSelected));

  // Until setSelected has run, the logic's starting selection marks the row: with a single branch
  // that one is marked at once, without a tap.
  const groupValue = selected ?? logic.selectedBranch;
  // A null company gives an empty list, so no rows are drawn.
  const branches = userInfo.company?.branches ?? [];
  return (
    <View testID="wizard.branch">
      {branches.map((branch) => (
        <CustomRadioTile
          key={branch.country_name}
          testID={`wizard.branch.${branch.country_name}`}
          leading={NetworkImageHelper.getNetworkImage(branch.flag, { width: 20, testID: `wizard.branch.${branch.country_name}.flag` })}
          title={<AppText>{branch.country_name}</AppText>}
          value={branch.country_name}
          groupValue={groupValue}
          onChanged={(value) => logic.onBranchOptionSelected(value)}
        />
      ))}
    </View>
  );
}
