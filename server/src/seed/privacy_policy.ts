/** The published privacy policy; a null html means none is published. */
export interface PrivacyPolicySeed {
  /**
   * A page fragment of headings, paragraphs, lists and links, without html or head elements around
   * it. It can be null independently of the date below, so the type lets either one be present
   * alone and a reader has to check both.
   */
  html: string | null;
  /** ISO-8601 text as the server stores it. */
  modifiedDate: string | null;
}

// The script tag stands for untrusted markup: the app must render the page without running it.
const html = `<h1>Privacy Policy</h1>
<p>Hollin Diagnostic Centre ("we", "us") runs diagnostic laboratories and sample collection
centres in Kolkata and Howrah. This policy explains what personal data the <b>Hollin Patient</b>
app collects, why we collect it and how we protect it, in line with the Digital Personal Data
Protection Act, 2023.</p>
<h2>1. Information we collect</h2>
<p>When you register or book a test we collect:</p>
<ul>
  <li><strong>Identity and contact details</strong>: name, date of birth, gender, mobile number,
  e-mail address and postal address.</li>
  <li><strong>Family members</strong> you add to your account, with their relation to you.</li>
  <li><strong>Health information</strong>: the tests you book, prescriptions you attach,
  samples collected and the resulting reports.</li>
  <li><strong>Location</strong>, only when you choose it for a home sample collection.</li>
</ul>
<h2>2. How we use your information</h2>
<p>We use your data to register samples, produce and deliver reports, send booking updates and
one-time codes over WhatsApp, issue bills and receipts, and answer your calls to our helpline.
We do <b>not</b> sell your data or use your reports for advertising.</p>
<h3>2.1 Sharing with doctors</h3>
<p>Reports are shared with the referring doctor you name on a booking, and with nobody else
unless the law requires it.</p>
<h3>2.2 Service providers</h3>
<p>Messaging and payment partners receive only what they need to deliver a message or process
a payment, under written agreements.</p>
<h2>3. How long we keep it</h2>
<p>Reports and bills are kept for as long as the medical records rules that apply to clinical
laboratories require; account details are deleted within 90 days of a request to close your
account.</p>
<h2>4. Your rights</h2>
<p>You may ask to see, correct or erase your personal data, or withdraw your consent, by writing
to our Grievance Officer at
<a href="mailto:privacy@hollin-diagnostics.example">privacy@hollin-diagnostics.example</a>
or by calling the helpline shown in the app.</p>
<script>window.__privacyPolicyScriptRan = true;</script>
<p>Read the full text on our website:
<a href="https://hollin-diagnostics.example/privacy">hollin-diagnostics.example/privacy</a>.</p>`;

/**
 * The text has no substitutions, so it is the same on every run. If its script does run, it sets
 * window.__privacyPolicyScriptRan to true, which gives a check something to look for after the
 * page is shown; otherwise the flag stays undefined. The date is a literal, not derived from the
 * text, so editing the policy leaves it unchanged. Its +05:30 offset fixes the instant whatever
 * the server's time zone: 10:30 there is 05:00 UTC.
 */
export const privacyPolicy: PrivacyPolicySeed = {
  html,
  modifiedDate: '2025-06-14T10:30:00+05:30',
};
