/**
 * Everything that parses or cleans HTML, fetched as one chunk: the two consent screens and the news
 * page. Reached from several chunks, the parser and the sanitiser would go into the common chunk
 * that every start loads, though the first screen never uses them.
 */
export { ConsentScreen } from 'app/screens/signup-screen/consent-screen';
export { EditConsentsScreen } from 'app/screens/edit-consents-screen';
export { buildNewsPage } from 'app/services/html/news-page';
