import { recordClass } from '@/common_api_models/json_record';
import { NewsDataSchema } from '@/common_api_models/schemas/news_data_schema';

/** One school news item; its headline and body are HTML. */
export class NewsData extends recordClass(NewsDataSchema) {}
