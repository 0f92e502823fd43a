export { Topic } from '../../models/Topic';
