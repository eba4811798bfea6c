import { describe, expect, it } from 'vitest';
import { type LinkDecision, linkRule } from './link-rule';

const allow: LinkDecision = { action: 'allow' };
const inApp: LinkDecision = { action: 'inAppLink' };
const outside = (address: string): LinkDecision => ({ action: 'openOutside', address });

describe('linkRule', () => {
  it.each<[string, LinkDecision]>([
    ['', allow],
    ['zolvanev3://custompage_1', inApp],
    ['zolvaneV3://youtube_1', inApp],
    ['zolvanev3://', inApp],
    // The app's scheme is matched case for case; other spellings are ordinary addresses.
    ['ZOLVANEV3://custompage_1', allow],
    ['Zolvanev3://custompage_1', allow],
    ['zolvanev3:custompage_1', allow],
    // Other apps' schemes ignore case and keep the address as it came.
    ['mailto:someone@example.com', outside('mailto:someone@example.com')],
    ['MAILTO:someone', outside('MAILTO:someone')],
    ['tel:+15550100', outside('tel:+15550100')],
    ['sms:+15550100', outside('sms:+15550100')],
    ['market://details?id=com.example', outside('market://details?id=com.example')],
    ['Market://details?id=X', outside('Market://details?id=X')],
    ['market:details', allow],
    // Only the first, lower-case "intent://" is replaced, so a capitalised one goes out unchanged.
    [
      'intent://example.com/open#Intent;scheme=https;end',
      outside('https://example.com/open#Intent;scheme=https;end'),
    ],
    ['intent://a/?next=intent://b', outside('https://a/?next=intent://b')],
    ['Intent://x', outside('Intent://x')],
    ['https://www.example.com/', allow],
    ['http://localhost/downloaded_assets/custompage_1/page2.html', allow],
    ['file:///android_asset/flutter_assets/index.html', allow],
    ['about:blank', allow],
    ['javascript:void(0)', allow],
  ])('%j → %j', (url, decision) => {
    expect(linkRule(url)).toEqual(decision);
  });
});
