// "/privacyAgreement": the consent card shown until the user agrees to the agreement and the policy.
import { useState } from 'react';
import { offAllNamed, toPage, type PageBuilder } from '../../core/navigator';
import { write } from '../../core/store';
import { exitApp } from '../../core/platform/exit';
import { AgreementLinkText } from './AgreementLinkText';
import { AGREEMENT_MARKERS, buildPrivacySummaryText } from './privacySummary';
import './PrivacyAgreementPage.css';

import { CONSENT_KEY } from './consentKey';

/**
 * Re-exported so that code importing this page can get the key from here as well.
 */
export { CONSENT_KEY };

/**
 * Opens the document behind a tapped title, loading its page's code only then. The marker must
 * match in full, brackets included; any other text does nothing.
 */
export function onAgreementLinkTap(marker: string): void {
  if (marker === '《用户协议》') void import('../../account/agreement/UserAgreementPage').then((m) => toPage(m.default));
  else if (marker === '《隐私政策》') void import('../../account/agreement/PrivacyPolicyPage').then((m) => toPage(m.default));
}

/**
 * Stores the consent first and then goes to the home route, without waiting for the navigation to
 * finish.
 */
export function onPrivacyAgree(): void {
  write(CONSENT_KEY, true);
  void offAllNamed('/home');
}

/**
 * Writes nothing, so a refusal is not remembered as an answer.
 */
export function onPrivacyDisagree(): void {
  exitApp();
}

export function PrivacyAgreementPage() {
  // The builder is passed uncalled, so React runs it once on the first render. `AgreementLinkText`
  // also splits its text just once, so the two stay in step.
  const [summary] = useState(buildPrivacySummaryText);
  return (
    <div className="lx-consent">
      <div className="lx-consent-card" role="dialog" aria-label="用户隐私政策概要">
        <div className="lx-consent-title">用户隐私政策概要</div>
        <div className="lx-consent-divider" />
        <div className="lx-consent-body">
          <AgreementLinkText text={summary} markers={AGREEMENT_MARKERS} onLinkTap={onAgreementLinkTap} />
        </div>
        <div className="lx-consent-divider" />
        <div className="lx-consent-buttons">
          <button type="button" className="lx-consent-refuse" onClick={onPrivacyDisagree}>
            不同意
          </button>
          <div className="lx-consent-vdivider" />
          <button type="button" className="lx-consent-agree" onClick={onPrivacyAgree}>
            同意
          </button>
        </div>
      </div>
    </div>
  );
}

const build: PageBuilder = () => <PrivacyAgreementPage />;
export default build;
