// The readers live beside the entity, so other features reach them through the feature's index.
export { RequestTestModel } from '@/requests/domain/entities/request_test_model';
