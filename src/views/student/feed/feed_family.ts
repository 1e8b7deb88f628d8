import { PreferenceUtils } from '@/constants/preference_utils';
import { ApiEndpoints, AttachmentFolders } from '@/services/api_endpoints';
import { StudentAnnouncement } from '@/views/student/student_announcement/model/student_announcement';
import { StudentAssignment } from '@/views/student/student_assignment/model/student_assignment';
import { NewsData } from '@/views/student/student_news/news_list/model/news_data';
import { StudentTeacherMessageModel } from '@/views/student/student_teacher_messages/models/student_teacher_message_model';

import { splitAttachments } from './attachment_list';
import type { FeedSource } from './feed_controller';

/** One member of the feed family: its source, its top bar title and its attachment folder. */
export interface FeedMember<R> extends FeedSource<R> {
  title: string;
  attachmentFolder: string | null;
}

function withAttachmentList<R extends { attachmentList: string[] | null }>(record: R | null, text: string | null) {
  if (record !== null) record.attachmentList = splitAttachments(text);
  return record;
}

function readAnnouncement(json: unknown): StudentAnnouncement | null {
  const record = StudentAnnouncement.fromJson(json);
  return withAttachmentList(record, record?.attachments ?? null);
}

/** The five server-fed lists of the school's communications; they differ only in these values. */
export const FeedFamily = {
  announcements: {
    title: 'Announcements',
    endpoint: () => ApiEndpoints.announcementList(),
    dataKey: 'announcements',
    read: readAnnouncement,
    attachmentFolder: AttachmentFolders.announcements,
  } satisfies FeedMember<StudentAnnouncement>,

  notices: {
    title: 'Notices',
    endpoint: () => ApiEndpoints.noticeList(),
    dataKey: 'notices',
    read: readAnnouncement,
    attachmentFolder: AttachmentFolders.notices,
  } satisfies FeedMember<StudentAnnouncement>,

  assignments: {
    title: 'Assignments',
    // The list is the class's: with no class name stored there is nothing to ask for.
    endpoint: () => {
      const className = PreferenceUtils.getString('className', '');
      return className === '' ? null : ApiEndpoints.assignments(className);
    },
    dataKey: 'assignments',
    read: (json) => {
      const record = StudentAssignment.fromJson(json);
      return withAttachmentList(record, record?.attachment ?? null);
    },
    attachmentFolder: AttachmentFolders.assignments,
  } satisfies FeedMember<StudentAssignment>,

  news: {
    title: 'School News',
    endpoint: () => ApiEndpoints.newsList(),
    dataKey: 'news',
    // The list shows only a paperclip; the detail screen splits the names itself.
    read: (json) => NewsData.fromJson(json),
    attachmentFolder: null,
  } satisfies FeedMember<NewsData>,

  teacherMessages: {
    title: 'Teacher Mesages',
    endpoint: () => ApiEndpoints.teacherMessages(PreferenceUtils.getString('username')),
    // The school's server sends the messages under the assignments' key.
    dataKey: 'assignments',
    read: (json) => StudentTeacherMessageModel.fromJson(json),
    attachmentFolder: null,
  } satisfies FeedMember<StudentTeacherMessageModel>,
} as const;

/** The news detail takes its record from the list, and its files from the announcements' folder. */
export const NewsDetailsFeed = {
  title: 'News Details',
  attachmentFolder: AttachmentFolders.announcements,
} as const;
