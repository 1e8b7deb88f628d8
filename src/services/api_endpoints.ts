/** The school server's endpoints; every query value is percent-encoded as a query component. */
import { encodeUrlComponent } from './encode_url_component';

const q = encodeUrlComponent;

export const ApiEndpoints = {
  splash: () => '/app/cd/Splash.aspx',
  login: (username: string, password: string) => `/app/cd/login.aspx?username=${q(username)}&password=${q(password)}`,
  userDetails: (admno: string) => `/app/cd/userDetails.aspx?admno=${q(admno)}`,
  feePaidList: (admno: string) => `/app/cd/FeePaidList.aspx?admno=${q(admno)}`,
  feeDetails: (id: number) => `/app/cd/FeeDetails.aspx?id=${id.toString(10)}`,
  feeDuesList: (admno: string) => `/app/cd/feedueslist.aspx?admno=${q(admno)}`,
  announcementList: () => '/app/cd/announcementList.aspx',
  noticeList: () => '/app/cd/NoticeList.aspx',
  assignments: (className: string) => `/app/cd/Assignments.aspx?classname=${q(className)}`,
  teacherMessages: (admno: string) => `/app/cd/TeacherMessages.aspx?admno=${q(admno)}`,
  newsList: () => '/app/cd/newsList.aspx',
  /** Opened in the in-app browser view, never requested by the request layer. */
  feePayment: (admno: string) => `/app/cd/feepayment.aspx?admno=${q(admno)}`,
} as const;

/** Attachment folders on the school server, followed by a file name. */
export const AttachmentFolders = {
  announcements: '/Images/AnnouncementAttachment/',
  notices: '/Images/Notices/',
  assignments: '/Assignments/',
} as const;
