// Written by scripts/compile_catalogues.ts from src/i18n/catalogues: edit those, then run `npm run i18n:compile`.
import type { Messages } from '@lingui/core';

/** Every id of the rest of the app's texts. */
export type MessageId =
  | 'widgets.appName'
  | 'widgets.back'
  | 'widgets.goBack'
  | 'widgets.retry'
  | 'widgets.tryAgain'
  | 'widgets.login'
  | 'widgets.sessionEnded'
  | 'widgets.unreadableRecords'
  | 'widgets.loadFailed'
  | 'widgets.loadRefused'
  | 'widgets.loadUnreadable'
  | 'widgets.screenNotShown'
  | 'widgets.screenFailedDrawing'
  | 'savedCopy.offline'
  | 'savedCopy.refused'
  | 'savedCopy.future'
  | 'notFound.title'
  | 'profile.title'
  | 'profile.name'
  | 'profile.admissionNo'
  | 'profile.mobileNo'
  | 'profile.class'
  | 'profile.gender'
  | 'profile.dateOfBirth'
  | 'profile.aadharNo'
  | 'profile.presentAddress'
  | 'profile.fatherName'
  | 'profile.motherName'
  | 'profile.notAvailable'
  | 'profile.generalInformation'
  | 'profile.parentsInformation'
  | 'profile.show'
  | 'profile.hide'
  | 'profile.showField'
  | 'profile.hideField'
  | 'attendance.title'
  | 'attendance.present'
  | 'attendance.absent'
  | 'attendance.leave'
  | 'attendance.halfDay'
  | 'attendance.holiday'
  | 'attendance.legend'
  | 'attendance.previousMonth'
  | 'attendance.nextMonth'
  | 'attendance.dayLabel'
  | 'news.detailsTitle'
  | 'news.hasAttachments'
  | 'widgets.cancel'
  | 'widgets.close'
  | 'family.switchChild'
  | 'family.whose'
  | 'family.childLabel'
  | 'family.childClass'
  | 'logout.logout'
  | 'logout.question'
  | 'logout.who'
  | 'logout.whoOthersStay'
  | 'logout.all'
  | 'fee.studentDetails'
  | 'fee.feeDetails'
  | 'fee.feeBreakdown'
  | 'fee.studentName'
  | 'fee.fatherName'
  | 'fee.class'
  | 'fee.admissionNo'
  | 'fee.challanNo'
  | 'fee.paymentDate'
  | 'fee.month'
  | 'fee.totalFee'
  | 'fee.notGiven'
  | 'fee.headsNoTotal'
  | 'fee.headsOtherTotal'
  | 'receipt.copyNotice'
  | 'receipt.title'
  | 'receipt.titleWithChallan'
  | 'receipt.heading'
  | 'receipt.studentPending'
  | 'receipt.save'
  | 'receipt.share'
  | 'receipt.notMade'
  | 'dues.makePayment'
  | 'dues.none'
  | 'dues.nowPaid'
  | 'dues.viewReceipts'
  | 'dues.noChallan'
  | 'dues.challanMissing'
  | 'feeList.amount'
  | 'feeList.receiptTotal'
  | 'feeList.amountForMonths'
  | 'feeList.paid'
  | 'feeList.yearUnknown'
  | 'feeList.year'
  | 'feeList.none'
  | 'notify.childOn'
  | 'notify.kind.notices'
  | 'notify.kind.announcements'
  | 'notify.kind.news'
  | 'notify.kind.assignments'
  | 'notify.kind.teacherMessages'
  | 'notify.kind.fees'
  | 'notify.quietFrom'
  | 'notify.quietUntil'
  | 'notify.quietEnd'
  | 'notify.hourEarlier'
  | 'notify.hourLater'
  | 'notify.earlier'
  | 'notify.later'
  | 'notify.quietHours'
  | 'notify.quietHoursTold'
  | 'notify.refused'
  | 'notify.whileOpen'
  | 'notify.onlyRemembered'
  | 'dashboard.cardNew'
  | 'login.emptyFields'
  | 'login.addChildLine'
  | 'login.addChildUnkeptLine'
  | 'landing.welcomeBack'
  | 'landing.chooseType'
  | 'landing.admin'
  | 'landing.teacher'
  | 'landing.student'
  | 'landing.tapToLogin'
  | 'common.genericFailure'
  | 'common.connectionFailed'
  | 'app.stopped'
  | 'app.stoppedDetail'
  | 'refresh.refreshing'
  | 'refresh.pull'
  | 'titles.feeManagement'
  | 'titles.feeDetails'
  | 'titles.dueFeeDetails'
  | 'titles.notifications'
  | 'feeds.news'
  | 'feeds.newsEmpty'
  | 'feeds.notices'
  | 'feeds.noticesEmpty'
  | 'feeds.announcements'
  | 'feeds.announcementsEmpty'
  | 'feeds.teacherMessages'
  | 'feeds.teacherMessagesEmpty'
  | 'feeds.assignments'
  | 'feeds.assignmentsEmpty'
  | 'feeds.attachments'
  | 'feeds.download'
  | 'feeds.attachmentNumber'
  | 'feeds.kind.pdf'
  | 'feeds.kind.image'
  | 'feeds.kind.word'
  | 'feeds.kind.spreadsheet'
  | 'feeds.kind.slides'
  | 'feeds.kind.text'
  | 'feeds.kind.zip'
  | 'feeds.kind.file'
  | 'feeds.storagePermission'
  | 'feeds.downloadFailed'
  | 'feeds.fileRefused'
  | 'feeds.downloadStarted'
  | 'feeds.new'
  | 'feeds.newLabel'
  | 'feeds.sentBy'
  | 'titles.addChild';

/**
 * Each text is a list of parts in Lingui's compiled form: a string stands as it is, ['name'] is
 * replaced by that value, and a 'plural' part picks a case by its count, which '#' prints. With
 * title 'Fees' and count 3, 'dashboard.cardNew' reads "Fees, 3 new" in English and "Fees, 3 नए" in
 * Hindi. Hindi counts 0 as one, English as other. The parts may change order between languages, so
 * values go by name, as in 'feeList.amountForMonths'. The type does not tie the keys to MessageId,
 * so a missing id would not stop the type check.
 */
export const MESSAGES: Record<'en' | 'hi', Messages> = {
  en: {
    'widgets.appName': ['Tavrin'],
    'widgets.back': ['Back'],
    'widgets.goBack': ['Go back'],
    'widgets.retry': ['Retry'],
    'widgets.tryAgain': ['Try again'],
    'widgets.login': ['Login'],
    'widgets.sessionEnded': ['Your session has ended. Log in again to continue.'],
    'widgets.unreadableRecords': [
      [
        'count',
        'plural',
        {
          one: ['#', ' entry from the school could not be read and is not shown.'],
          other: ['#', ' entries from the school could not be read and are not shown.'],
        },
      ],
    ],
    'widgets.loadFailed': ['Could not load this page. Check the connection and try again.'],
    'widgets.loadRefused': ['The school server did not send this page. Try again later.'],
    'widgets.loadUnreadable': ["The school's answer could not be read. Try again later."],
    'widgets.screenNotShown': ['This screen could not be shown.'],
    'widgets.screenFailedDrawing': ['Something in it failed while drawing: ', ['reason']],
    'savedCopy.offline': ['Offline: showing what was loaded on ', ['date']],
    'savedCopy.refused': ['Showing what was loaded on ', ['date']],
    'savedCopy.future': [['line'], ' (later than now on this device)'],
    'notFound.title': ['Page not found'],
    'profile.title': ['Profile'],
    'profile.name': ['Name'],
    'profile.admissionNo': ['Admission No'],
    'profile.mobileNo': ['Mobile No'],
    'profile.class': ['Class'],
    'profile.gender': ['Gender'],
    'profile.dateOfBirth': ['Date of Birth'],
    'profile.aadharNo': ['Aadhar No'],
    'profile.presentAddress': ['Present Address'],
    'profile.fatherName': ["Father's Name"],
    'profile.motherName': ["Mother's Name"],
    'profile.notAvailable': ['N/A'],
    'profile.generalInformation': ['General Information'],
    'profile.parentsInformation': ['Parents Information'],
    'profile.show': ['Show'],
    'profile.hide': ['Hide'],
    'profile.showField': ['Show ', ['field']],
    'profile.hideField': ['Hide ', ['field']],
    'attendance.title': ['Attendance'],
    'attendance.present': ['Present'],
    'attendance.absent': ['Absent'],
    'attendance.leave': ['Leave'],
    'attendance.halfDay': ['Half Day'],
    'attendance.holiday': ['Holiday'],
    'attendance.legend': ['Legend'],
    'attendance.previousMonth': ['Previous month'],
    'attendance.nextMonth': ['Next month'],
    'attendance.dayLabel': [['date'], ', ', ['category']],
    'news.detailsTitle': ['News Details'],
    'news.hasAttachments': ['Has attachments'],
    'widgets.cancel': ['Cancel'],
    'widgets.close': ['Close'],
    'family.switchChild': ['Switch child'],
    'family.whose': ['Whose school days to show:'],
    'family.childLabel': [['name'], ', class ', ['className']],
    'family.childClass': ['Class ', ['className']],
    'logout.logout': ['Logout'],
    'logout.question': ['Are you sure you want to log out?'],
    'logout.who': ['This logs out ', ['child'], '.'],
    'logout.whoOthersStay': ['This logs out ', ['child'], '. Your other children stay signed in.'],
    'logout.all': ['Log out all'],
    'fee.studentDetails': ['Student Details'],
    'fee.feeDetails': ['Fee Details'],
    'fee.feeBreakdown': ['Fee Breakdown'],
    'fee.studentName': ['Student Name'],
    'fee.fatherName': ["Father's Name"],
    'fee.class': ['Class'],
    'fee.admissionNo': ['Admission No'],
    'fee.challanNo': ['Challan No'],
    'fee.paymentDate': ['Payment Date'],
    'fee.month': ['Month'],
    'fee.totalFee': ['Total Fee'],
    'fee.notGiven': ['Not given'],
    'fee.headsNoTotal': ['The fee heads add up to ', ['sum'], '; the school sent no total.'],
    'fee.headsOtherTotal': ['The fee heads add up to ', ['sum'], ', not the total shown.'],
    'receipt.copyNotice': ['This is a copy of what was loaded on ', ['savedAt'], '.'],
    'receipt.title': ['Fee receipt'],
    'receipt.titleWithChallan': ['Fee receipt ', ['challan']],
    'receipt.heading': ['Fee Receipt'],
    'receipt.studentPending': ["The receipt can be saved once the student's details have loaded."],
    'receipt.save': ['Save as PDF'],
    'receipt.share': ['Share'],
    'receipt.notMade': ['The receipt could not be made'],
    'dues.makePayment': ['Make Payment'],
    'dues.none': ['No dues Found!'],
    'dues.nowPaid': ['The bill now shows as paid.'],
    'dues.viewReceipts': ['View Fee Receipts'],
    'dues.noChallan': [
      'Challan No not found: the school has not issued a challan for these dues yet. The school office can issue one; you can then pay here.',
    ],
    'dues.challanMissing': ['Challan No not found'],
    'feeList.amount': ['Amount'],
    'feeList.receiptTotal': ['Receipt total'],
    'feeList.amountForMonths': [['amount'], ' for ', ['months']],
    'feeList.paid': ['Paid'],
    'feeList.yearUnknown': ['School year not known'],
    'feeList.year': ['School year ', ['year']],
    'feeList.none': ['No receipts yet'],
    'notify.childOn': ['Notifications for ', ['name']],
    'notify.kind.notices': ['Notices for ', ['name']],
    'notify.kind.announcements': ['Announcements for ', ['name']],
    'notify.kind.news': ['News for ', ['name']],
    'notify.kind.assignments': ['Assignments for ', ['name']],
    'notify.kind.teacherMessages': ['Teacher messages for ', ['name']],
    'notify.kind.fees': ['Fees for ', ['name']],
    'notify.quietFrom': ['From'],
    'notify.quietUntil': ['Until'],
    'notify.quietEnd': [['end'], ' ', ['time']],
    'notify.hourEarlier': [['end'], ' an hour earlier'],
    'notify.hourLater': [['end'], ' an hour later'],
    'notify.earlier': ['Earlier'],
    'notify.later': ['Later'],
    'notify.quietHours': ['Quiet hours'],
    'notify.quietHoursTold': ['What comes in the quiet hours is told after they end.'],
    'notify.refused': [
      'Notifications are not allowed for this app. Allow them in the settings of this device or browser, then turn the switch on again.',
    ],
    'notify.whileOpen': ['This browser can only check for new items while the app is open.'],
    'notify.onlyRemembered': ['Only a child this device remembers can be told of: sign in with Remember Me.'],
    'dashboard.cardNew': [['title'], ', ', ['count', 'plural', { one: ['#', ' new'], other: ['#', ' new'] }]],
    'login.emptyFields': ['Provide both username and password'],
    'login.addChildLine': ['The child you add is remembered on this device, so that "Switch child" offers them.'],
    'login.addChildUnkeptLine': [
      'Storage is blocked here, so "Switch child" offers the child you add only until this page is closed.',
    ],
    'landing.welcomeBack': ['Welcome Back'],
    'landing.chooseType': ['Choose your login type'],
    'landing.admin': ['Admin Login'],
    'landing.teacher': ['Teacher Login'],
    'landing.student': ['Student Login'],
    'landing.tapToLogin': ['Click to login as ', ['kind']],
    'common.genericFailure': ['Something went wrong. Please try again.'],
    'common.connectionFailed': ['Could not connect to the school server. Check the internet connection and try again.'],
    'app.stopped': ['Tavrin stopped'],
    'app.stoppedDetail': ['Something went wrong: ', ['reason'], '. Close the app and open it again.'],
    'refresh.refreshing': ['Refreshing'],
    'refresh.pull': ['Pull to refresh'],
    'titles.feeManagement': ['Fee Management'],
    'titles.feeDetails': ['Fee Details'],
    'titles.dueFeeDetails': ['Due Fee Details'],
    'titles.notifications': ['Notifications'],
    'feeds.news': ['School News'],
    'feeds.newsEmpty': ['No news yet'],
    'feeds.notices': ['Notices'],
    'feeds.noticesEmpty': ['No notices yet'],
    'feeds.announcements': ['Announcements'],
    'feeds.announcementsEmpty': ['No announcements yet'],
    'feeds.teacherMessages': ['Teacher Mesages'],
    'feeds.teacherMessagesEmpty': ['No messages from teachers yet'],
    'feeds.assignments': ['Assignments'],
    'feeds.assignmentsEmpty': ['No assignments yet'],
    'feeds.attachments': ['Attachments:'],
    'feeds.download': ['Download ', ['file']],
    'feeds.attachmentNumber': ['Attachment ', ['number']],
    'feeds.kind.pdf': ['PDF'],
    'feeds.kind.image': ['image'],
    'feeds.kind.word': ['Word document'],
    'feeds.kind.spreadsheet': ['spreadsheet'],
    'feeds.kind.slides': ['slides'],
    'feeds.kind.text': ['text'],
    'feeds.kind.zip': ['ZIP archive'],
    'feeds.kind.file': ['file'],
    'feeds.storagePermission': ['Storage permission is needed to save files'],
    'feeds.downloadFailed': ['Download failed: the file could not be fetched'],
    'feeds.fileRefused': ['This attachment cannot be downloaded.'],
    'feeds.downloadStarted': ['Download Started'],
    'feeds.new': ['New'],
    'feeds.newLabel': ['New, ', ['label']],
    'feeds.sentBy': ['- by ', ['name']],
    'titles.addChild': ['Add a child'],
  },
  hi: {
    'widgets.appName': ['Tavrin'],
    'widgets.back': ['पीछे'],
    'widgets.goBack': ['वापस जाएँ'],
    'widgets.retry': ['फिर कोशिश करें'],
    'widgets.tryAgain': ['फिर कोशिश करें'],
    'widgets.login': ['लॉग इन करें'],
    'widgets.sessionEnded': ['आपका लॉग इन खत्म हो गया है। आगे बढ़ने के लिए फिर से लॉग इन करें।'],
    'widgets.unreadableRecords': [
      [
        'count',
        'plural',
        {
          one: ['स्कूल की ', '#', ' जानकारी पढ़ी नहीं जा सकी, इसलिए वह नहीं दिखाई गई।'],
          other: ['स्कूल की ', '#', ' जानकारियाँ पढ़ी नहीं जा सकीं, इसलिए वे नहीं दिखाई गईं।'],
        },
      ],
    ],
    'widgets.loadFailed': ['यह पेज लोड नहीं हो सका। इंटरनेट कनेक्शन देखें और फिर कोशिश करें।'],
    'widgets.loadRefused': ['स्कूल के सर्वर ने यह पेज नहीं भेजा। कुछ देर बाद फिर कोशिश करें।'],
    'widgets.loadUnreadable': ['स्कूल से आया जवाब पढ़ा नहीं जा सका। कुछ देर बाद फिर कोशिश करें।'],
    'widgets.screenNotShown': ['यह स्क्रीन दिखाई नहीं जा सकी।'],
    'widgets.screenFailedDrawing': ['इसे दिखाते समय कुछ गड़बड़ हो गई: ', ['reason']],
    'savedCopy.offline': ['इंटरनेट नहीं है: ', ['date'], ' को लोड की गई जानकारी दिख रही है'],
    'savedCopy.refused': [['date'], ' को लोड की गई जानकारी दिख रही है'],
    'savedCopy.future': [['line'], ' (यह समय इस फ़ोन के अभी के समय से आगे का है)'],
    'notFound.title': ['पेज नहीं मिला'],
    'profile.title': ['प्रोफ़ाइल'],
    'profile.name': ['नाम'],
    'profile.admissionNo': ['दाख़िला नंबर'],
    'profile.mobileNo': ['मोबाइल नंबर'],
    'profile.class': ['कक्षा'],
    'profile.gender': ['लिंग'],
    'profile.dateOfBirth': ['जन्म तिथि'],
    'profile.aadharNo': ['आधार नंबर'],
    'profile.presentAddress': ['अभी का पता'],
    'profile.fatherName': ['पिता का नाम'],
    'profile.motherName': ['माता का नाम'],
    'profile.notAvailable': ['उपलब्ध नहीं'],
    'profile.generalInformation': ['सामान्य जानकारी'],
    'profile.parentsInformation': ['माता-पिता की जानकारी'],
    'profile.show': ['दिखाएँ'],
    'profile.hide': ['छिपाएँ'],
    'profile.showField': [['field'], ' दिखाएँ'],
    'profile.hideField': [['field'], ' छिपाएँ'],
    'attendance.title': ['हाज़िरी'],
    'attendance.present': ['हाज़िर'],
    'attendance.absent': ['गैरहाज़िर'],
    'attendance.leave': ['छुट्टी ली'],
    'attendance.halfDay': ['आधा दिन'],
    'attendance.holiday': ['स्कूल की छुट्टी'],
    'attendance.legend': ['रंगों का मतलब'],
    'attendance.previousMonth': ['पिछला महीना'],
    'attendance.nextMonth': ['अगला महीना'],
    'attendance.dayLabel': [['date'], ', ', ['category']],
    'news.detailsTitle': ['पूरा समाचार'],
    'news.hasAttachments': ['इसके साथ फ़ाइलें हैं'],
    'widgets.cancel': ['रद्द करें'],
    'widgets.close': ['बंद करें'],
    'family.switchChild': ['दूसरा बच्चा चुनें'],
    'family.whose': ['किस बच्चे की जानकारी देखनी है:'],
    'family.childLabel': [['name'], ', कक्षा ', ['className']],
    'family.childClass': ['कक्षा ', ['className']],
    'logout.logout': ['लॉग आउट'],
    'logout.question': ['क्या आप सच में लॉग आउट करना चाहते हैं?'],
    'logout.who': ['इससे इस फ़ोन पर ', ['child'], ' का लॉग इन खत्म हो जाएगा।'],
    'logout.whoOthersStay': ['इससे इस फ़ोन पर ', ['child'], ' का लॉग इन खत्म हो जाएगा। आपके बाकी बच्चे लॉग इन रहेंगे।'],
    'logout.all': ['सबको लॉग आउट करें'],
    'fee.studentDetails': ['छात्र की जानकारी'],
    'fee.feeDetails': ['फ़ीस की जानकारी'],
    'fee.feeBreakdown': ['फ़ीस का ब्योरा'],
    'fee.studentName': ['छात्र का नाम'],
    'fee.fatherName': ['पिता का नाम'],
    'fee.class': ['कक्षा'],
    'fee.admissionNo': ['दाख़िला नंबर'],
    'fee.challanNo': ['चालान नंबर'],
    'fee.paymentDate': ['भुगतान की तारीख़'],
    'fee.month': ['महीना'],
    'fee.totalFee': ['कुल फ़ीस'],
    'fee.notGiven': ['नहीं भेजी गई'],
    'fee.headsNoTotal': ['फ़ीस के सभी हिस्सों का जोड़ ', ['sum'], ' है; स्कूल ने कुल रकम नहीं भेजी।'],
    'fee.headsOtherTotal': ['फ़ीस के सभी हिस्सों का जोड़ ', ['sum'], ' है, जो दिखाई गई कुल रकम से अलग है।'],
    'receipt.copyNotice': ['यह ', ['savedAt'], ' को लोड हुई रसीद की कॉपी है।'],
    'receipt.title': ['फ़ीस की रसीद'],
    'receipt.titleWithChallan': ['फ़ीस की रसीद ', ['challan']],
    'receipt.heading': ['फ़ीस की रसीद'],
    'receipt.studentPending': ['छात्र की जानकारी आ जाने के बाद रसीद सेव की जा सकती है।'],
    'receipt.save': ['PDF में सेव करें'],
    'receipt.share': ['शेयर करें'],
    'receipt.notMade': ['रसीद नहीं बन सकी'],
    'dues.makePayment': ['फ़ीस जमा करें'],
    'dues.none': ['कोई बकाया नहीं है!'],
    'dues.nowPaid': ['अब यह बिल जमा हुआ दिखता है।'],
    'dues.viewReceipts': ['फ़ीस की रसीदें देखें'],
    'dues.noChallan': [
      'चालान नंबर नहीं मिला: स्कूल ने इस बकाया फ़ीस का चालान अभी नहीं बनाया है। स्कूल का दफ़्तर चालान बना सकता है; उसके बाद आप यहीं फ़ीस जमा कर सकते हैं।',
    ],
    'dues.challanMissing': ['चालान नंबर नहीं मिला'],
    'feeList.amount': ['रकम'],
    'feeList.receiptTotal': ['रसीद की कुल रकम'],
    'feeList.amountForMonths': [['months'], ' के लिए ', ['amount']],
    'feeList.paid': ['जमा हो गई'],
    'feeList.yearUnknown': ['स्कूल का साल पता नहीं'],
    'feeList.year': ['स्कूल का साल ', ['year']],
    'feeList.none': ['अभी कोई रसीद नहीं'],
    'notify.childOn': [['name'], ' की सूचनाएँ'],
    'notify.kind.notices': [['name'], ' के नोटिस'],
    'notify.kind.announcements': [['name'], ' की घोषणाएँ'],
    'notify.kind.news': [['name'], ' के लिए स्कूल समाचार'],
    'notify.kind.assignments': [['name'], ' का होमवर्क'],
    'notify.kind.teacherMessages': [['name'], ' के लिए टीचर के संदेश'],
    'notify.kind.fees': [['name'], ' की फ़ीस'],
    'notify.quietFrom': ['कब से'],
    'notify.quietUntil': ['कब तक'],
    'notify.quietEnd': [['end'], ' ', ['time']],
    'notify.hourEarlier': [['end'], ' एक घंटा पहले'],
    'notify.hourLater': [['end'], ' एक घंटा बाद'],
    'notify.earlier': ['पहले'],
    'notify.later': ['बाद में'],
    'notify.quietHours': ['शांत समय'],
    'notify.quietHoursTold': ['शांत समय में जो आए, उसकी सूचना शांत समय खत्म होने के बाद मिलेगी।'],
    'notify.refused': ['इस ऐप के लिए सूचनाएँ बंद हैं। फ़ोन या ब्राउज़र की सेटिंग में इन्हें चालू करें, फिर यह स्विच दोबारा चालू करें।'],
    'notify.whileOpen': ['यह ब्राउज़र नई चीज़ें तभी देख सकता है जब ऐप खुला हो।'],
    'notify.onlyRemembered': ['सूचनाएँ सिर्फ़ उस बच्चे की मिलती हैं जिसे यह फ़ोन याद रखता है: "मुझे याद रखें" चुनकर लॉग इन करें।'],
    'dashboard.cardNew': [['title'], ', ', ['count', 'plural', { one: ['#', ' नया'], other: ['#', ' नए'] }]],
    'login.emptyFields': ['यूज़रनेम और पासवर्ड दोनों भरें'],
    'login.addChildLine': ['जिस बच्चे को आप जोड़ेंगे, वह इस फ़ोन पर याद रहेगा, ताकि "दूसरा बच्चा चुनें" में उसका नाम आए।'],
    'login.addChildUnkeptLine': [
      'यहाँ कुछ भी सेव नहीं हो सकता, इसलिए जोड़ा गया बच्चा "दूसरा बच्चा चुनें" में तभी तक आएगा जब तक यह पेज खुला है।',
    ],
    'landing.welcomeBack': ['फिर से स्वागत है'],
    'landing.chooseType': ['आप किस तरह लॉगिन करेंगे, चुनें'],
    'landing.admin': ['एडमिन लॉगिन'],
    'landing.teacher': ['टीचर लॉगिन'],
    'landing.student': ['छात्र लॉगिन'],
    'landing.tapToLogin': [['kind'], ' के लिए यहाँ दबाएँ'],
    'common.genericFailure': ['कुछ गड़बड़ हो गई। कृपया फिर से कोशिश करें।'],
    'common.connectionFailed': ['स्कूल के सर्वर से जुड़ नहीं सके। इंटरनेट कनेक्शन देखें और फिर कोशिश करें।'],
    'app.stopped': ['Tavrin रुक गया'],
    'app.stoppedDetail': ['कुछ गड़बड़ हो गई: ', ['reason'], '। ऐप बंद करके फिर से खोलें।'],
    'refresh.refreshing': ['नई जानकारी आ रही है'],
    'refresh.pull': ['नई जानकारी के लिए नीचे खींचें'],
    'titles.feeManagement': ['फ़ीस का हिसाब'],
    'titles.feeDetails': ['फ़ीस की जानकारी'],
    'titles.dueFeeDetails': ['बकाया फ़ीस'],
    'titles.notifications': ['सूचनाएँ'],
    'feeds.news': ['स्कूल के समाचार'],
    'feeds.newsEmpty': ['अभी कोई समाचार नहीं है'],
    'feeds.notices': ['नोटिस'],
    'feeds.noticesEmpty': ['अभी कोई नोटिस नहीं है'],
    'feeds.announcements': ['घोषणाएँ'],
    'feeds.announcementsEmpty': ['अभी कोई घोषणा नहीं है'],
    'feeds.teacherMessages': ['टीचर के संदेश'],
    'feeds.teacherMessagesEmpty': ['अभी टीचर का कोई संदेश नहीं है'],
    'feeds.assignments': ['होमवर्क'],
    'feeds.assignmentsEmpty': ['अभी कोई होमवर्क नहीं है'],
    'feeds.attachments': ['संलग्न फ़ाइलें:'],
    'feeds.download': [['file'], ' डाउनलोड करें'],
    'feeds.attachmentNumber': ['फ़ाइल ', ['number']],
    'feeds.kind.pdf': ['PDF फ़ाइल'],
    'feeds.kind.image': ['फ़ोटो'],
    'feeds.kind.word': ['Word फ़ाइल'],
    'feeds.kind.spreadsheet': ['स्प्रेडशीट'],
    'feeds.kind.slides': ['स्लाइड'],
    'feeds.kind.text': ['टेक्स्ट फ़ाइल'],
    'feeds.kind.zip': ['ZIP फ़ाइल'],
    'feeds.kind.file': ['फ़ाइल'],
    'feeds.storagePermission': ['फ़ाइलें सेव करने के लिए फ़ोन के स्टोरेज की अनुमति चाहिए'],
    'feeds.downloadFailed': ['डाउनलोड नहीं हुआ: फ़ाइल नहीं आ सकी'],
    'feeds.fileRefused': ['यह फ़ाइल डाउनलोड नहीं की जा सकती।'],
    'feeds.downloadStarted': ['डाउनलोड शुरू हो गया'],
    'feeds.new': ['नया'],
    'feeds.newLabel': ['नया, ', ['label']],
    'feeds.sentBy': ['- ', ['name'], ' की ओर से'],
    'titles.addChild': ['बच्चा जोड़ें'],
  },
};
