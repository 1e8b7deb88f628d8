// Both news screens load from this one module, so the web build keeps the HTML renderer in a
// single chunk fetched when the first of them opens (two modules would share it at start-up).
export { NewsView } from './news_view';
export { NewsDetail } from '@/views/student/student_news/news_details/news_detail';
