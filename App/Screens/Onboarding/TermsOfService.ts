// The terms of service shown before sign-in, in four consecutive blocks.

const TITLE_AND_PREAMBLE = `KELNO TERMS OF SERVICE
Effective date: 1 March 2024

Welcome to Kelno. These Terms of Service ("Terms") govern your access to and use of the Kelno Allvane Wallet mobile application, the Kelno websites, and every feature, content item, tool and service that Kelno Labs Ltd. ("Kelno", "we", "us" or "our") offers through them (together, the "Services").

The Services are software. They let you create, view and track your own digital assets: you can generate a private key on your device, derive addresses from it, see balances and prices, build and sign transactions on your device, hand signed transactions to the network through our servers, and keep watch-only portfolios of assets that you hold elsewhere. Your private key and your 24-word recovery phrase are created and kept on your device, encrypted under a PIN that only you know. Kelno never receives, stores or has access to your private key, your recovery phrase or your PIN, and Kelno cannot move your digital assets or recover them for you.

Please read these Terms carefully. They contain an agreement to resolve disputes by individual arbitration and a waiver of class actions, which affect your legal rights. By creating an account, by tapping "Accept", or by otherwise using the Services, you confirm that you have read, understood and accepted these Terms and our Privacy Policy. If you do not agree to these Terms, do not use the Services.

You may use the Services only if you are at least 18 years old, or the age of majority where you live if that is higher, and only if you are able to form a binding contract with Kelno. If you use the Services on behalf of a company or another legal entity, you confirm that you have the authority to bind that entity to these Terms, and "you" then means that entity.`;

const SECTIONS = `1. PRIVACY POLICY
Our Privacy Policy, available at https://www.example.com/privacy-policy, describes how we collect, use and share information about you when you use the Services. The Privacy Policy is part of these Terms. By using the Services you agree that we may use information about you as the Privacy Policy describes.

2. CHANGES TO THESE TERMS
We may change these Terms from time to time. When we do, we will update the effective date at the top of these Terms and, where the change is material, we will tell you in the app or by e-mail before it takes effect. A changed version applies from its effective date. If you keep using the Services after that date, you accept the changed Terms. If you do not accept them, you must stop using the Services. We may also ask you to accept changed Terms in the app before you continue.

3. OWNERSHIP OF THE CONTENT
The Services, including their software, design, text, graphics, pictures, logos, names and the selection and arrangement of their content, are owned by Kelno or its licensors and are protected by copyright, trademark and other laws. Subject to these Terms, Kelno grants you a limited, personal, non-exclusive, non-transferable and revocable licence to install the app on devices that you own or control and to use the Services for your own non-commercial purposes. Every right not expressly granted in these Terms is reserved by Kelno and its licensors. Market data, prices, ratings and other information shown in the Services are provided for general information only; they may be delayed, incomplete or wrong, and you should not rely on them as the sole basis of any decision.

4. USING THE SERVICES
4.1 Your account. To use most features you must create an account with Kelno and sign in. You agree to give accurate and complete information when you register and to keep it up to date. You are responsible for keeping your sign-in details confidential and for every activity that happens under your account. Tell us at once if you believe that someone has used your account without your permission.

4.2 Wallets. The Services let you keep two kinds of wallets. A full wallet holds digital assets under keys derived from your private key; transactions from it are built and signed on your device. A watch-only portfolio holds no keys: you enter its holdings and transactions by hand to follow assets that you keep elsewhere. Figures shown for a watch-only portfolio are only as accurate as the entries you make.

4.3 Your private key and recovery phrase. When you set up a full wallet, the app generates a private key on your device and shows it to you as a recovery phrase of 24 words. The recovery phrase is the only way to restore your wallets if your device is lost, stolen, damaged or reset, or if you forget your PIN. You are solely responsible for writing down your recovery phrase, keeping it safe and keeping it secret. Anyone who learns your recovery phrase can take your digital assets. Kelno will never ask you for your recovery phrase, your PIN or your private key. If you lose your recovery phrase and your device, your digital assets are lost, and Kelno cannot restore them.

4.4 Your PIN and app lock. Your private key is stored on your device encrypted under a PIN that you choose. Choose a PIN that others cannot guess. After several wrong PINs the app signs you out. You may also lock the app with a fingerprint or with your account password. These protections reduce, but do not remove, the risk that someone with access to your device uses the Services.

4.5 Transactions. You alone decide whether to send a transaction, to whom and for how much. Transactions on a blockchain are final: once a transaction has been broadcast, it cannot be cancelled, reversed or changed, by you or by Kelno. Every network charges a fee for its transactions; the fee is paid to the network and not to Kelno, and the time a transaction takes to confirm depends on the network, not on Kelno. Before you confirm a transaction, check the recipient's address, the amount and the fee. Kelno is not responsible for transactions sent to a wrong address, for amounts entered by mistake, or for fees that turn out higher than you expected.

4.6 Supported assets. The Services support a limited list of blockchains and tokens, which we may change at any time. Do not send to an address shown in the Services any asset that the Services do not support for that address: such assets may be lost. We may stop supporting an asset, for example after a change of its network, a fork or a security problem. Where we do, we will try to tell you in advance, and you will still be able to reach your assets with your recovery phrase and other compatible software.

4.7 Third-party services. Some features, such as buying digital assets for money or swapping one asset for another, are provided by independent companies. When you use them, you deal with that company under its own terms and privacy policy, and it may ask you to verify your identity. Kelno does not control these companies and is not responsible for their services, their prices, their decisions or their failures.

4.8 Availability. We try to keep the Services available at all times, but we do not promise that they will always be available, uninterrupted, timely or free of errors. The Services may be unavailable during maintenance, updates, network problems or events beyond our control. Because your keys stay on your device, your digital assets stay on their blockchains whether or not the Services are available, and you can reach them with your recovery phrase and other compatible software.

4.9 Updates. We may update the app from time to time, and some updates may be required before you can continue to use the Services. We may add, change or remove features at any time. You agree that these Terms apply to every update.

5. RESTRICTIONS OF USE AND USER SUBMISSIONS
5.1 Restrictions. You agree not to: (a) use the Services in breach of any law or regulation, including laws on sanctions, money laundering and the financing of terrorism; (b) use the Services on behalf of a person or in a country subject to sanctions; (c) copy, modify, distribute, sell or lease any part of the Services; (d) reverse engineer or try to extract the source code of the Services, except where the law allows it; (e) interfere with or disrupt the Services or the servers and networks behind them, or try to get around their security; (f) use any robot, scraper or other automated means to reach the Services; (g) impersonate any person or misrepresent your connection with any person; or (h) help or encourage anyone else to do any of these things.

5.2 User submissions. Some features let you publish content, such as coin reviews, ratings, a public profile and links ("Submissions"). You keep the rights you have in your Submissions. By publishing a Submission you grant Kelno a worldwide, non-exclusive, royalty-free licence to host, store, reproduce, display, adapt and distribute it in connection with the Services, including to promote a review where you allow it. You confirm that you have the rights needed to grant this licence and that your Submissions do not infringe anyone's rights, are not misleading, and contain no abusive, hateful, obscene or unlawful material, no personal information of others and no advertising. We may remove any Submission at any time, and other users may report Submissions that they think break these rules.

6. TERMINATION
You may stop using the Services at any time and delete the app and your key data from your device. Before you do, make sure that you have your recovery phrase. We may suspend or end your access to all or part of the Services at any time, with or without notice, if we believe that you have broken these Terms, if the law requires it, or if we stop offering the Services. Ending your access does not affect your digital assets, which stay on their blockchains and which you can reach with your recovery phrase. Sections 3, 5.2 and 6 to 15 continue to apply after your access ends.

7. DISCLAIMERS
THE SERVICES ARE PROVIDED "AS IS" AND "AS AVAILABLE", WITHOUT WARRANTIES OF ANY KIND, WHETHER EXPRESS OR IMPLIED, INCLUDING WARRANTIES OF MERCHANTABILITY, FITNESS FOR A PARTICULAR PURPOSE, TITLE AND NON-INFRINGEMENT, AND ANY WARRANTIES ARISING FROM A COURSE OF DEALING OR USAGE OF TRADE. KELNO DOES NOT WARRANT THAT THE SERVICES WILL BE UNINTERRUPTED, SECURE OR FREE OF ERRORS OR HARMFUL COMPONENTS, THAT ANY INFORMATION SHOWN IN THEM IS ACCURATE, OR THAT ANY DEFECT WILL BE CORRECTED. DIGITAL ASSETS ARE VOLATILE AND RISKY: THEIR PRICES MAY FALL TO ZERO, THEIR NETWORKS MAY FAIL, FORK OR BE ATTACKED, AND THE LAWS THAT APPLY TO THEM MAY CHANGE. NOTHING IN THE SERVICES IS FINANCIAL, INVESTMENT, LEGAL OR TAX ADVICE. YOU USE THE SERVICES AT YOUR OWN RISK, AND YOU ALONE ARE RESPONSIBLE FOR YOUR DECISIONS.

8. LIMITATION OF LIABILITY
TO THE FULLEST EXTENT THE LAW ALLOWS, KELNO AND ITS DIRECTORS, EMPLOYEES, AGENTS AND LICENSORS WILL NOT BE LIABLE FOR ANY INDIRECT, INCIDENTAL, SPECIAL, CONSEQUENTIAL OR PUNITIVE DAMAGES, OR FOR ANY LOSS OF PROFITS, REVENUE, DATA, GOODWILL OR DIGITAL ASSETS, ARISING OUT OF OR IN CONNECTION WITH THE SERVICES OR THESE TERMS, WHETHER BASED ON CONTRACT, TORT, STATUTE OR ANY OTHER THEORY, EVEN IF KELNO HAS BEEN TOLD OF THE POSSIBILITY OF SUCH DAMAGES. IN PARTICULAR, KELNO IS NOT LIABLE FOR LOSSES CAUSED BY A LOST, STOLEN OR DISCLOSED RECOVERY PHRASE OR PIN, BY TRANSACTIONS THAT YOU CONFIRMED, OR BY THE FAILURE OF ANY BLOCKCHAIN OR THIRD-PARTY SERVICE. KELNO'S TOTAL LIABILITY FOR ALL CLAIMS RELATING TO THE SERVICES IS LIMITED TO THE GREATER OF ONE HUNDRED US DOLLARS AND THE AMOUNT YOU PAID KELNO FOR THE SERVICES IN THE TWELVE MONTHS BEFORE THE CLAIM. SOME PLACES DO NOT ALLOW THESE LIMITATIONS, SO SOME OF THEM MAY NOT APPLY TO YOU.

9. INDEMNIFICATION
You agree to defend, indemnify and hold harmless Kelno and its directors, employees, agents and licensors from and against every claim, liability, damage, loss and expense, including reasonable legal fees, arising out of or in connection with your use of the Services, your Submissions, your breach of these Terms, or your breach of any law or of anyone else's rights.

10. NOTICE FOR CALIFORNIA RESIDENTS
If you are a California resident, you may report complaints to the Complaint Assistance Unit of the Division of Consumer Services of the California Department of Consumer Affairs by contacting them in writing at 1625 North Market Blvd., Suite N 112, Sacramento, CA 95834, or by telephone at (800) 952-5210. You also waive California Civil Code Section 1542, which says: "A general release does not extend to claims that the creditor or releasing party does not know or suspect to exist in his or her favor at the time of executing the release and that, if known by him or her, would have materially affected his or her settlement with the debtor or released party."

11. LINKS TO OTHER SERVICES
The Services may show links to websites, apps and services of others, such as block explorers, coin projects, social networks and the pages of payment and exchange providers. We provide these links only for convenience. Kelno does not control, endorse or take responsibility for the content, products, services or practices of any of them, and your use of them is governed by their own terms.

12. APPS OBTAINED FROM APP STORES
If you obtained the app from an app store (such as the Apple App Store or Google Play), you agree that these Terms are between you and Kelno only, not the store's operator; that the operator has no obligation to provide maintenance or support for the app; that the operator is not responsible for any claim relating to the app, including product-liability claims, claims that the app fails to meet a legal requirement and claims under consumer-protection law; and that the operator and its subsidiaries are third-party beneficiaries of these Terms and may enforce them against you. Your use of the app must also comply with the usage rules of the store.

13. ELECTRONIC SIGNATURE AND COMMUNICATIONS
You agree that tapping "Accept" or a similar button is your electronic signature and has the same effect as a handwritten signature. You agree to receive notices, agreements and other communications from Kelno electronically, in the app or by e-mail, and that these satisfy any legal requirement that such communications be in writing.

14. GEOGRAPHIC RESTRICTIONS
Kelno operates the Services from the United States. We do not claim that the Services, or any feature of them, are appropriate or available in every country. Some features, such as buying or swapping digital assets, are available only in some countries. If you use the Services from outside the United States, you do so on your own initiative and you are responsible for following the laws that apply to you there.`;

const DISPUTES_AND_GENERAL = `DISPUTE RESOLUTION BY BINDING ARBITRATION
Please read this clause carefully: it affects your rights. You and Kelno agree that every dispute, claim or controversy arising out of or relating to these Terms or the Services ("Dispute") will be resolved by binding individual arbitration, and not in court, except that either party may bring an individual claim in a small-claims court and either party may ask a court to stop the infringement of its intellectual property. Before starting an arbitration, the party with a Dispute must send the other a written notice describing it and the relief sought, and both parties will try in good faith to resolve it within sixty days. The arbitration will be administered by the American Arbitration Association under its Consumer Arbitration Rules, before a single arbitrator, and may be held by video conference or on written submissions. The arbitrator may award the same individual relief that a court could, but only in favour of the individual party seeking it. YOU AND KELNO EACH WAIVE THE RIGHT TO A JURY TRIAL AND THE RIGHT TO TAKE PART IN A CLASS ACTION, CLASS ARBITRATION OR ANY OTHER REPRESENTATIVE PROCEEDING. You may opt out of this clause by writing to us at the address below within thirty days after you first accept these Terms.

15. GENERAL TERMS
15.1 Governing law. These Terms and any Dispute are governed by the laws of the State of Delaware, without regard to its conflict-of-laws rules, and, for the arbitration clause, by the Federal Arbitration Act.
15.2 Entire agreement. These Terms, with the Privacy Policy and any terms shown to you for a particular feature, are the entire agreement between you and Kelno about the Services and replace every earlier agreement about them.
15.3 Severability and waiver. If any provision of these Terms is found unenforceable, it will be enforced to the greatest extent possible and the remaining provisions will stay in full effect. A failure to enforce a provision is not a waiver of it.
15.4 Assignment. You may not assign or transfer these Terms without our written consent. We may assign them without restriction, for example as part of a merger or a sale of assets.
15.5 Force majeure. Kelno is not liable for any delay or failure caused by events beyond its reasonable control, such as failures of networks, blockchains, power or telecommunications, natural disasters, war, strikes or acts of government.
15.6 Headings. Headings are for convenience only and do not affect the meaning of these Terms.`;

const CONTACT = `CONTACT US
If you have any questions about these Terms or the Services, please contact us:

Kelno Labs Ltd.
100 Example Avenue, Suite 4
Example City, EX 00000
United States
legal@example.com
https://www.example.com/terms`;

export const TERMS_OF_SERVICE: readonly string[] = [TITLE_AND_PREAMBLE, SECTIONS, DISPUTES_AND_GENERAL, CONTACT];
