/*
 * Builds the icons and pages of the wizard's stepper from a single ordered list, which the edition
 * can lengthen by one step. The splash launcher copies the result into the wizard's state holder
 * before the wizard is opened.
 */
import React from 'react';

import type { Flavor } from '@/app_core/config/flavor';
import { AppTheme } from '../wizard/app_theme/app_theme';
import { Branch } from '../wizard/branch/branch';
import { CompanyCode } from '../wizard/company_code/company_code';
import { Language } from '../wizard/language/language';
import { Login } from '../wizard/login/login';
import type { WizardMetadata } from './splash_launcher';

/** The wizard's steps for an edition: the company step only where the edition asks for the code. */
export function wizardMetadataFor(flavor: Pick<Flavor, 'showCompanyCodeStep'>): WizardMetadata {
  // Icon and page stand together so that a step cannot be added to one list and forgotten in the
  // other. The order here is the walking order: with the company step there are five entries and
  // the branch page has index 3, without it four and index 2.
  const steps: { icon: string; page: React.ReactNode }[] = [
    { icon: 'assets/images/wizard/stepper/language.svg', page: <Language /> },
    { icon: 'assets/images/wizard/stepper/dark_mode.svg', page: <AppTheme /> },
    ...(flavor.showCompanyCodeStep ? [{ icon: 'assets/images/wizard/stepper/company.svg', page: <CompanyCode /> }] : []),
    { icon: 'assets/images/wizard/stepper/store.svg', page: <Branch /> },
    { icon: 'assets/images/wizard/stepper/login.svg', page: <Login /> },
  ];
  // Both lists come from the same array, so equal indexes belong to the same step.
  return { svgIcons: steps.map((step) => step.icon), pages: steps.map((step) => step.page) };
}
