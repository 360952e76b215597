// What other features may use of the home feature.
export { MarkUpcomingChangedUseCase } from './domain/usecase/mark_upcoming_changed_use_case';
export { HealthPackageItem } from './domain/entities/health_package_item';
export { UpcomingItem } from './domain/entities/upcoming_item';
export { OtherService } from './domain/entities/other_service';
export { GradientButton } from './presentation/widgets/gradient_button';
export { SamplePhoto } from './options/doctor_appointment/presentation/widgets/sample_photo';
