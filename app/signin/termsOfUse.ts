/**
 * Holds the text of the terms as one flat, ordered list of blocks, each made by one of four small
 * builders that fix its kind. Nothing nests: a block belongs to the nearest section heading above
 * it, so moving a block can move it into another section. The terms screen walks the list in
 * order, picks the style by kind and uses the position as the React key. Its style table is a
 * `Record` over the kinds, so a new kind does not compile until it has a style there.
 */
export type TermsBlockKind = 'section' | 'subsection' | 'paragraph' | 'indented';

/**
 * `text` is shown exactly as written: heading numbers, bullets and closing line breaks are part of
 * the string, and nothing generates them. Inserting a section therefore means renumbering the
 * later headings by hand, and also the references inside the prose. Section 8 points to section
 * 11, section 11 names 7.3, 14, 15, 16 and 17, and 17.1 refers to section 4. The tests check the
 * numbers of the headings but not these references, so a stale one goes unnoticed.
 */
export type TermsBlock = { kind: TermsBlockKind; text: string };

/**
 * Opens a new section, and the list has to begin with one. The text is the number, a dot, a space
 * and the title, as in '2. Purpose'; the tests parse the number from it and expect an unbroken run
 * from 1. Adding a section means updating the expected counts there, and also the check of the
 * closing subsections, which looks the last section up by its fixed position.
 */
const section = (text: string): TermsBlock => ({ kind: 'section', text });
/**
 * Divides a section into numbered parts, written as section number, dot, position and title, as in
 * '7.2 Sharing content'. Positions start again at 1 in each divided section. Where a section is
 * divided, the first subsection has to follow its heading directly, with no paragraph in between.
 * The tests name the divided sections, 7, 14 and 17, and how many parts each has, so dividing
 * another one or adding a part changes those expectations too.
 */
const subsection = (text: string): TermsBlock => ({ kind: 'subsection', text });
/**
 * Running text, justified on the screen. In the present list each section closes with a paragraph,
 * so this is the kind that carries the final line break. Text added after it must take that break
 * over: to extend section 12 beyond 'We do not sell your personal data.\n', drop the break there
 * and end the new block with it. If the old one stays, the tests find a break inside the section;
 * if the new block lacks one, they report the section as unterminated.
 */
const paragraph = (text: string): TermsBlock => ({ kind: 'paragraph', text });
/**
 * A list entry, drawn with a left margin of 30 where the other kinds have 10. The kind adds only
 * the margin, so the leading '· ' has to be typed into the text. The one exception is the sentence
 * that leads into the list of section 3, which is indented but has no bullet. A section can hold
 * only one list, in an unbroken run: a paragraph between two items fails the tests. One more item
 * raises the expected counts from 39 to 40 indented blocks and from 143 to 144 in total.
 */
const indented = (text: string): TermsBlock => ({ kind: 'indented', text });

// The last block of each section ends with "\n" so that a blank line separates the sections.
export const termsOfUse: readonly TermsBlock[] = [
  section('1. Parties and scope'),
  paragraph(
    'These terms of use (the "Terms") form an agreement between you, the person using the service, and the operator of Tilvex ("Tilvex", "we", "us" or "our").',
  ),
  paragraph(
    'The Terms apply to every way of using Tilvex: the mobile apps, the web site and any other place where we offer it, together called the "Service".',
  ),
  paragraph(
    'By creating an account, signing in or otherwise using the Service you accept these Terms. If you do not accept them, please do not use the Service.',
  ),
  paragraph(
    'Where you use the Service on behalf of an organisation, you confirm that you are authorised to accept these Terms for it, and "you" then includes that organisation.\n',
  ),

  section('2. Purpose'),
  paragraph(
    'Tilvex lets you collect web pages, notes and radio, TV and game entries into boards, arrange them in folders, and share boards, comments and messages with other people.',
  ),
  paragraph(
    'These Terms set out the rules for using the Service, what you can expect from us and what we expect from you.',
  ),
  paragraph(
    'The Service is offered for personal, non-commercial use unless we agree otherwise with you in writing.\n',
  ),

  section('3. Your representations'),
  paragraph(
    'You are responsible for the way you use the Service and for everything that happens under your account.',
  ),
  indented('By using the Service, you represent that:'),
  indented('· you are at least 18 years old and able to enter into a binding agreement;'),
  indented(
    '· the information you give us when you register, and afterwards, is true, accurate and kept up to date;',
  ),
  indented('· you will use the Service only for lawful purposes and in line with these Terms;'),
  indented("· you will not use another person's account or pretend to be someone else;"),
  indented(
    '· you hold the rights needed for everything you add to your boards or share through the Service;',
  ),
  indented('· you have not previously been banned from the Service.'),
  paragraph(
    'If any of these statements stops being true, you must stop using the Service or contact us to put the matter right.\n',
  ),

  section('4. Contractual documents'),
  paragraph(
    'Your agreement with us is made up of the following documents, listed in order of precedence:',
  ),
  indented('· any separate written agreement between you and us;'),
  indented('· these Terms;'),
  indented('· the privacy policy, which explains how we handle personal data;'),
  indented('· any additional rules shown inside the Service for a particular feature.'),
  paragraph(
    'If these documents conflict, a document listed earlier prevails over one listed later.',
  ),
  paragraph(
    'The documents are written in English. Any translation is offered for convenience only, and the English version prevails.\n',
  ),

  section('5. Registration and eligibility'),
  paragraph(
    'You need an account to use most of the Service. You can register with an e-mail address and a password, or through a supported social sign-in provider.',
  ),
  paragraph(
    'The Service is intended for adults only. You must be at least 18 years old to register or to use it, and we may ask you to confirm your age.',
  ),
  paragraph('When registering you must:'),
  indented('· give your real first and last name and a valid e-mail address;'),
  indented('· choose a password that you do not use for other services;'),
  indented('· keep your password secret and not share your account with anyone;'),
  indented('· tell us promptly if you think someone else has used your account;'),
  indented('· keep only one personal account, unless we allow otherwise.'),
  paragraph(
    'To use the Service you need a suitable device and a connection to the internet. All costs of connecting, including the data charges of your mobile network or internet provider, are borne by you.',
  ),
  paragraph(
    'We may refuse a registration, or close an account, where we reasonably believe that the conditions of this section are not met.\n',
  ),

  section('6. Amendments'),
  paragraph(
    'We may change these Terms from time to time, for example to reflect new features, changes in the law or changes in the way we run the Service.',
  ),
  paragraph(
    'When we make a change that matters, we will tell you in the Service or by e-mail at least 30 days before it takes effect, unless the law requires the change sooner.',
  ),
  paragraph(
    'If you do not agree with a change, you may close your account before the change takes effect. If you keep using the Service after that date, you accept the amended Terms.',
  ),
  paragraph('A change never applies to a dispute that arose before the change took effect.\n'),

  section('7. Your content'),
  subsection('7.1 Creating and posting content'),
  paragraph(
    '"Content" means anything you add to the Service: boards, the web pages and entries you collect, notes, comments, messages, pictures and the details of your profile.',
  ),
  paragraph(
    'You remain the owner of your content. You alone are responsible for it and for making sure that you are allowed to post it.',
  ),
  paragraph(
    'Do not post content that is unlawful, hateful, harassing, violent, sexually explicit or misleading, or that infringes the rights of others, including their privacy and their intellectual property.',
  ),
  subsection('7.2 Sharing content'),
  paragraph(
    'Boards are private unless you choose to share them. When you make a board public or share it with friends or a group, the people you share it with can see it, comment on it and save a copy in their own library.',
  ),
  paragraph(
    'Content you have shared may stay visible to others after you delete it, for example where they have already copied it or quoted it in a comment.',
  ),
  paragraph(
    'Think before you share, and do not share personal information about other people without their consent.',
  ),
  subsection('7.3 The licence you give us'),
  paragraph(
    'To run the Service we need your permission to store, copy, display and transmit your content. You give us a worldwide, non-exclusive, royalty-free licence to do so, solely to operate, improve and promote the Service.',
  ),
  paragraph(
    'This licence ends when you delete the content or your account, except for copies that others have already saved, backups kept for a limited time and content that we must keep by law.',
  ),
  paragraph(
    'We do not review all content before it is posted, but we may remove or restrict content that breaks these Terms.\n',
  ),

  section('8. Reporting and feedback'),
  paragraph(
    'If you come across content or behaviour that you think breaks these Terms or the law, please report it through the Service or contact us.',
  ),
  paragraph(
    'We review reports in good faith and may take the steps described in section 11. We may not be able to tell you the outcome of every report.',
  ),
  paragraph(
    'You are welcome to send us ideas and suggestions about the Service. If you do, we may use them freely and without any obligation to you.',
  ),
  paragraph(
    'Please do not misuse the reporting tools, for example by sending false reports or repeated reports about the same content.\n',
  ),

  section('9. Maintenance, updates and availability'),
  paragraph(
    'We work to keep the Service available and running smoothly, but we cannot promise that it will always be available or free of errors.',
  ),
  paragraph('From time to time we may:'),
  indented('· carry out maintenance, during which the Service may be slow or unavailable;'),
  indented(
    '· release updates of the app, some of which you may need to install to keep using the Service;',
  ),
  indented('· add, change or remove features, including the radio, TV and game catalogues;'),
  indented('· limit the storage or the number of boards available to an account.'),
  paragraph('Where we can, we will announce planned maintenance and important changes in advance.'),
  paragraph(
    'Radio streams, TV channels, games and web pages that you open through Tilvex come from third parties, and whether they are available is outside our control.\n',
  ),

  section('10. Security'),
  paragraph(
    'We take reasonable technical and organisational measures to protect the Service and your data, such as encrypted connections and the secure storage of passwords.',
  ),
  paragraph('No system is perfectly secure, and you have a part to play. You must:'),
  indented('· keep your sign-in details confidential;'),
  indented('· sign out when you use a shared device;'),
  indented('· keep the app and the operating system of your device up to date;'),
  indented('· not try to reach accounts, data or parts of the Service that are not meant for you;'),
  indented(
    '· not introduce viruses or other harmful code, nor interfere with the working of the Service;',
  ),
  indented('· not collect data from the Service by automated means without our permission.'),
  paragraph(
    'If you notice a security problem, please tell us as soon as possible and do not take advantage of it.\n',
  ),

  section('11. Sanctions and termination'),
  paragraph(
    'If you break these Terms, or we reasonably suspect that you have, we may take action in proportion to the breach.',
  ),
  paragraph('Depending on the case, we may:'),
  indented('· warn you;'),
  indented('· remove or hide content;'),
  indented('· limit certain features of your account;'),
  indented('· suspend your account for a period of time;'),
  indented('· close your account permanently.'),
  paragraph(
    'Unless the law or the urgency of the matter prevents it, we will tell you what action we take and why, and give you a way to respond.',
  ),
  paragraph(
    'You may stop using the Service and close your account at any time. After an account is closed, sections 7.3, 14, 15, 16 and 17 continue to apply.\n',
  ),

  section('12. Data privacy'),
  paragraph(
    'We process personal data in line with our privacy policy and with the data protection law that applies.',
  ),
  paragraph('The data we process includes:'),
  indented('· the details you give us, such as your name, e-mail address and telephone number;'),
  indented('· the content you create and share;'),
  indented('· information about your device, such as its model, operating system and language;'),
  indented(
    '· information about how you use the Service, such as the screens you visit, collected through an analytics service;',
  ),
  indented('· the messages and notifications exchanged through the Service.'),
  paragraph(
    'You have rights over your personal data, including the rights to see it, to correct it and to ask for it to be deleted. The privacy policy explains how to use them.',
  ),
  paragraph('We do not sell your personal data.\n'),

  section('13. Browsing other web sites'),
  paragraph(
    'Tilvex lets you open and collect pages of other web sites. These pages are shown as their owners serve them; we do not control, check or endorse them.',
  ),
  paragraph(
    'Your use of other web sites is governed by their own terms and privacy policies, which you should read.',
  ),
  paragraph(
    'Some sites may track you, show you advertising or ask for your personal data. Take care what you share with them.',
  ),
  paragraph(
    'We are not responsible for the content, accuracy or availability of other web sites, nor for any loss arising from your use of them.\n',
  ),

  section('14. Intellectual property'),
  subsection('14.1 Our rights'),
  paragraph(
    'The Service, including its software, its design, the name Tilvex, its logos and the catalogues we put together, belongs to us or our licensors and is protected by intellectual property law.',
  ),
  paragraph(
    'We give you a personal, non-transferable and revocable licence to use the app in order to use the Service. You may not copy, modify, resell or reverse engineer it, except where the law allows you to.',
  ),
  subsection('14.2 The rights of others'),
  paragraph(
    'Collecting a link to a page gives you no rights in that page, and sharing copies of protected works may require the permission of their owner.',
  ),
  paragraph('Radio streams, TV channels, games and web pages remain the property of their owners.'),
  subsection('14.3 Notices of infringement'),
  paragraph(
    'If you believe that content on the Service infringes your rights, send us a notice that names the work, identifies the content concerned and gives your contact details.',
  ),
  paragraph(
    'We will review the notice promptly and remove the content or disable access to it where appropriate. Repeated infringement may lead to the closure of the account.\n',
  ),

  section('15. Liability'),
  paragraph(
    'We are liable under the law for damage caused by our intent or gross negligence, and for death or personal injury caused by our negligence.',
  ),
  paragraph('As far as the law allows, we are not liable for:'),
  indented('· loss of data that you could have avoided by keeping your own copies;'),
  indented('· indirect or consequential loss, such as loss of profit or of opportunity;'),
  indented(
    '· damage caused by the content of other users or third parties, or by events beyond our reasonable control.',
  ),
  paragraph(
    'You are liable for your content and for your use of the Service, and you agree to make good the reasonable costs we incur from claims by others that arise from your breach of these Terms.',
  ),
  paragraph(
    'Nothing in these Terms limits the rights that you have as a consumer and that cannot be limited by agreement.\n',
  ),

  section('16. Disclaimers'),
  paragraph(
    'The Service is provided "as is" and "as available". As far as the law allows, we give no warranty that it will meet your needs or be uninterrupted, secure or free of errors.',
  ),
  paragraph(
    'Content posted by users belongs to them, not to us. We do not confirm that it is accurate, and it does not reflect our views.',
  ),
  paragraph(
    'Catalogue entries such as radio stations, TV channels and games are listed for your convenience; we do not guarantee their content or quality, nor that they will stay available.',
  ),
  paragraph(
    'Nothing in the Service is professional advice. Do not rely on it for important decisions without checking other sources.\n',
  ),

  section('17. Miscellaneous'),
  subsection('17.1 Entire agreement'),
  paragraph(
    'The documents listed in section 4 are the entire agreement between you and us about the Service and replace any earlier understanding.',
  ),
  subsection('17.2 Transfer'),
  paragraph(
    'You may not transfer your rights or duties under these Terms to anyone else. We may transfer ours to a company that takes over the Service, provided that your rights are not reduced.',
  ),
  subsection('17.3 Severability'),
  paragraph(
    'If any part of these Terms is found invalid or unenforceable, the rest remains in force, and the invalid part is replaced by a valid one that comes as close as possible to its purpose.',
  ),
  subsection('17.4 No waiver'),
  paragraph(
    'If we do not enforce a right straight away, we do not give it up and may still enforce it later.',
  ),
  subsection('17.5 Notices'),
  paragraph(
    'We may send you notices by e-mail to the address of your account or through the Service. You can reach us through the contact details given on the Tilvex web site.',
  ),
  subsection('17.6 Governing law'),
  paragraph(
    'These Terms, and any dispute about them or about the Service, are governed by the laws of the country in which the operator of Tilvex has its registered office, without regard to its rules on conflicts of law. If you are a consumer, you also keep the protection of the mandatory law of the country where you live.',
  ),
  subsection('17.7 Jurisdiction'),
  paragraph(
    'The courts of the place where the operator of Tilvex has its registered office have jurisdiction over any dispute arising from these Terms, without prejudice to your right as a consumer to bring proceedings before the courts of the place where you live.\n',
  ),
];
